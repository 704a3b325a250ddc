/*
 * Lets the user tick sections, grouped under their standards, and hands back only the ids. The
 * parent's openFilter sets the starting ticks and the year; the year drives the load, and its
 * answer fills the list. Ticks are kept apart from the loaded data, so they stand while the list
 * is loading. OK passes them to onSubmit and hides the sheet, whereas cancelling just hides it.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { getStandardandSection } from '../../../services/lookups';
import { readList, tenantList } from '../../../services/payloads';
import type { StandardRecord } from '../../../services/records';
import { getUrls } from '../../../services/urls';
import { customAlert } from '../../../utils/customAlert';
import { useLoad } from '../../../utils/useLoad';
import { GroupSheetFrame } from './GroupSheetFrame';

type Id = number | string;

export interface StdSeletModalHandle {
  /**
   * The selected ids replace the ticks left from the previous opening, including those the user
   * had cancelled.
   */
  openFilter: (academicYear: unknown, selected: readonly Id[]) => void;
  closeFilter: () => void;
}

export interface StdSeletModalProps {
  onSubmit: (ids: Id[]) => void;
}

/**
 * Shared with GroupStaffPicker, which shows it when no member is ticked, so a change of wording
 * appears in both sheets.
 */
export const NO_SECTION_CHOSEN = 'Select atleast one section to continue';

/** The standards with their sections as tick boxes; hands the ticked section ids back. */
export const StdSeletModal = forwardRef<StdSeletModalHandle, StdSeletModalProps>(
  function StdSeletModal({ onSubmit }, ref) {
    const [visible, setVisible] = useState(false);
    // Holds ids in the order they were ticked, which is also the order onSubmit receives them in.
    const [ticked, setTicked] = useState<Id[]>([]);
    // The year of the last opening; the list is asked for from the first opening on.
    const [year, setYear] = useState<{ id: unknown } | null>(null);
    // The same object serves as part of the load key and as the request, so the two cannot differ.
    // Another year changes the key.
    const query = { academic_year: year?.id, is_active: true };
    const list = useLoad(
      year === null ? null : [getUrls.getstandardandsection.api, query],
      () => getStandardandSection(query),
      { read: tenantList<StandardRecord> },
    );
    // A failed reload of the same year keeps the list shown before.
    const standards = list.data ?? [];

    useImperativeHandle(ref, () => ({
      openFilter: (academicYear, selected) => {
        // The copy keeps the caller's array out of the component's state.
        setTicked([...selected]);
        setVisible(true);
        // The same year asks again; another year is a new list of its own.
        if (year !== null && year.id === academicYear) list.reload();
        else setYear({ id: academicYear });
      },
      closeFilter: () => {
        setVisible(false);
      },
    }));

    const toggle = (id: Id) => {
      // The ids are compared strictly, so those given to openFilter need the same type as
      // standard_section: 5 and "5" would be two entries. Ticking 8 on [5] gives [5, 8], and
      // ticking 5 then leaves [8].
      setTicked((now) => (now.includes(id) ? now.filter((entry) => entry !== id) : [...now, id]));
    };
    const confirm = () => {
      // An empty selection never reaches onSubmit; the sheet stays open behind the alert for
      // another try.
      if (ticked.length === 0) {
        customAlert(NO_SECTION_CHOSEN, '', [{ text: 'OK' }]);
        return;
      }
      onSubmit(ticked);
      setVisible(false);
    };

    return (
      <GroupSheetFrame
        visible={visible}
        title="Select Sections"
        confirmLabel="OK"
        onConfirm={confirm}
        onCancel={() => {
          // The ticks stay in state but have no effect, since the next opening sets them anew.
          setVisible(false);
        }}
      >
        <FlatList
          data={standards}
          keyExtractor={(standard) => String(standard.id)}
          renderItem={({ item }) => (
            <View style={styles.standard}>
              <Text style={styles.standardName}>{item.name}</Text>
              {readList<StandardRecord['sections'][number]>(item.sections).map((section) => (
                <View key={String(section.standard_section)} style={styles.section}>
                  <CheckBox
                    checked={ticked.includes(section.standard_section)}
                    label={`${item.name} ${section.name}`}
                    onPress={() => {
                      toggle(section.standard_section);
                    }}
                  />
                  <Text style={styles.sectionName}>{section.name}</Text>
                </View>
              ))}
            </View>
          )}
        />
      </GroupSheetFrame>
    );
  },
);

/**
 * The sections are indented against their standard's name, which shows the grouping without a
 * separate list for each standard.
 */
const styles = StyleSheet.create({
  standard: { paddingHorizontal: 14, paddingVertical: 8 },
  standardName: { fontSize: 15, fontWeight: '700', color: '#333', marginBottom: 4 },
  section: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingLeft: 8 },
  sectionName: { marginLeft: 8, fontSize: 14, color: '#444' },
});
