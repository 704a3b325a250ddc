/*
 * Loads the view permissions of one folder, lets the user tick or reset them locally, and posts
 * the whole set on "Update". The owner opens it through the ref: `openFilter` picks the folder and
 * clears what the last opening left, which starts a load. The answer is copied into `rows`, and
 * from then on ticks, reset and save work on that copy. Searching narrows what is drawn but not
 * what is saved.
 */
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogModal } from '../../../components/BottomSheet/DialogModal';
import { SECTION_HEADING } from '../../../components/CustomText/headingLevels';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { SearchField } from '../../../components/SearchField/SearchField';
import { readList, readRecord, tenantList } from '../../../services/payloads';
import { getUrls } from '../../../services/urls';
import { useLoad } from '../../../utils/useLoad';
import { isFailure, type CallingContext } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { useTheme } from '../../../theme/useTheme';
import { getProgressYear } from '../../../utils/years';
import { customAlert } from '../../../utils/customAlert';
import { widthPercentage } from '../../../utils/metrics';
import { capitalizeWords } from '../../../utils/textCase';
import { hasDocPermission } from '../../tutorial/constants';
import {
  buildPermissionBody,
  clickedRow,
  nameMatches,
  resetStandards,
} from '../../tutorial/permissionRules';
import {
  getTutorialSectionWisePermission,
  postTutorialSectionWisePermission,
} from '../../tutorial/tutorialService';
import type { PermissionRow, StandardSectionsRow } from '../../tutorial/types';
import { GroupSheetButtons } from './GroupSheetFrame';

export interface GroupSectionPermissionSheetHandle {
  /**
   * `treeItem` is the id sent with the load and the save; the item's name is used in the title
   * alone.
   */
  openFilter: (treeItem: number, item: { name?: string | null }) => void;
  closeFilter: () => void;
}

export interface GroupSectionPermissionSheetProps {
  context?: Partial<CallingContext>;
}

const KEY = 'standard_section_data';

/** Which sections may view a folder: one tab of ticks per section, saved with "Update". */
export const GroupSectionPermissionSheet = forwardRef<
  GroupSectionPermissionSheetHandle,
  GroupSectionPermissionSheetProps
>(function GroupSectionPermissionSheet({ context }, ref) {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  // The year is part of the load's query, so it is worked out again only when the user changes.
  const year = useMemo(() => getProgressYear(null, null, user ?? null), [user]);
  const [visible, setVisible] = useState(false);
  const [name, setName] = useState('');
  // The editable copy of the loaded list. Changes stay here until `save` posts them.
  const [rows, setRows] = useState<StandardSectionsRow[]>([]);
  const [search, setSearch] = useState('');
  // Tells the request body that Reset was pressed. Ticks made afterwards leave it true; the next
  // `openFilter` puts it back to false.
  const [cleared, setCleared] = useState(false);
  const [saving, setSaving] = useState(false);
  // The folder of this opening; `round` makes each opening a load of its own.
  const [opening, setOpening] = useState<{ tree: number; round: number } | null>(null);
  // Null until the first opening, during which time the load key below is null as well.
  const treeItem = opening?.tree ?? null;

  const query = { is_active: true, tree_item: treeItem, academic_year: year?.id };
  // The key is null while the sheet is closed. With `round` in it, opening folder 7 twice gives
  // keys ending in 1 and then 2, so the second opening differs although the query is the same.
  const list = useLoad(
    visible && opening !== null
      ? [getUrls.tutorialstandardsectionpermission.api, query, opening.round]
      : null,
    () => getTutorialSectionWisePermission(query, { navigation: context?.navigation }),
    { read: tenantList<StandardSectionsRow> },
  );
  // Each answer taken becomes the rows the ticks then change, once.
  const [taken, setTaken] = useState(0);
  // Runs during render, and recording the version stops it from repeating. Without that
  // comparison, each render would put the loaded rows back over the user's ticks.
  if (list.data !== undefined && list.version !== taken) {
    setTaken(list.version);
    setRows(list.data);
  }

  // Hides the sheet and nothing more; the old rows and search text stay until `openFilter` clears
  // them.
  const closeFilter = () => {
    setVisible(false);
  };

  // There is no dependency list, so the handle is rebuilt after each render and carries current
  // functions.
  useImperativeHandle(ref, () => ({
    openFilter: (tree, item) => {
      // Built from the previous value, so the count goes 1, 2, 3 over successive openings,
      // whichever folder is opened.
      setOpening((now) => ({ tree, round: (now?.round ?? 0) + 1 }));
      setName(item.name ?? '');
      // Emptied so that the previous folder's ticks are not shown under the new name while the
      // load runs.
      setRows([]);
      setSearch('');
      setCleared(false);
      setVisible(true);
    },
    closeFilter,
  }));

  // Both indexes are positions in the full data: the standard's place in `rows`, not in the
  // filtered list, and the section's place in what `readList` returns. Tick (2, 0) replaces the
  // first section of the third standard. New objects are built along that path and the other
  // standards are kept as they are, so the state is not mutated. The '1' must match the code that
  // the checkbox reads with `hasDocPermission`.
  const tick = (standardIndex: number, sectionIndex: number) => {
    setRows((now) =>
      now.map((standard, at) =>
        at !== standardIndex
          ? standard
          : {
              ...standard,
              sections: readList<PermissionRow>(standard.sections).map((section, index) =>
                index === sectionIndex ? clickedRow(section, '1') : section,
              ),
            },
      ),
    );
  };

  const save = async () => {
    // Ignores a press while a save is under way; the confirm button is disabled by the same flag.
    if (saving) return;
    setSaving(true);
    // Sends `rows`, not `shown`, so standards hidden by the search are saved too.
    const answer = await postTutorialSectionWisePermission(
      buildPermissionBody(KEY, rows, cleared, treeItem),
      { navigation: context?.navigation },
    );
    setSaving(false);
    // On a failure or another status the sheet stays open with the ticks kept, so the user can
    // press "Update" again.
    if (isFailure(answer) || answer.status !== 200) return;
    const reason = readRecord(answer.data)?.Reason;
    // The sheet closes when "Ok" is pressed, not when the answer arrives. A `Reason` that is not a
    // string shows as an empty message.
    customAlert('Success', typeof reason === 'string' ? reason : '', [
      { text: 'Ok', onPress: closeFilter },
    ]);
  };

  // The index is attached before filtering. If the search leaves just the third standard, it is
  // drawn first but still carries index 2, and its ticks reach `rows[2]`.
  const shown = rows
    .map((standard, index) => ({ standard, index }))
    .filter(({ standard }) => nameMatches(standard.name, search));

  return (
    <DialogModal
      title={`Set permissions for ${name}`}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={closeFilter}
    >
      <View style={styles.panel}>
        <Text {...SECTION_HEADING} style={styles.title}>{`Set permissions for ${name}`}</Text>
        <View style={[styles.tab, { borderBottomColor: Colors.primary }]}>
          <Text style={styles.tabText}>Sections</Text>
        </View>
        <Text style={styles.year}>{`Year: ${year?.name ?? ''}`}</Text>
        <View style={styles.searchRow}>
          <SearchField
            style={styles.search}
            placeholder="Search Standard Name"
            value={search}
            onChangeText={setSearch}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.reset}
            onPress={() => {
              // Works on all the rows, including those the search hides, and sends nothing until
              // "Update".
              setRows((now) => resetStandards(now));
              setCleared(true);
            }}
          >
            <Text style={{ color: Colors.primary }}>Reset</Text>
          </Pressable>
        </View>
        <FlatList
          data={shown}
          keyExtractor={({ standard, index }) => String(standard.id ?? index)}
          renderItem={({ item: { standard, index } }) => (
            <View>
              <Text style={styles.standard}>{capitalizeWords(standard.name ?? '')}</Text>
              {readList<PermissionRow>(standard.sections).map((section, sectionIndex) => (
                <View key={String(section.standard_section ?? sectionIndex)} style={styles.row}>
                  <Text style={[widthPercentage(60), styles.section]}>
                    {capitalizeWords(section.name ?? '')}
                  </Text>
                  <View style={widthPercentage(25)}>
                    <CheckBox
                      label={`View ${standard.name ?? ''} ${section.name ?? ''}`}
                      checked={hasDocPermission(section.permission_data, '1')}
                      onPress={() => {
                        // `index` is the position saved before filtering, which is what `tick`
                        // expects.
                        tick(index, sectionIndex);
                      }}
                    />
                  </View>
                </View>
              ))}
            </View>
          )}
        />
        <GroupSheetButtons
          onCancel={closeFilter}
          onConfirm={() => {
            void save();
          }}
          confirmLabel="Update"
          confirmDisabled={saving}
        />
      </View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 17, fontWeight: '700', padding: 14, color: '#333' },
  tab: { alignSelf: 'flex-start', marginLeft: 14, borderBottomWidth: 2, paddingVertical: 6 },
  tabText: { fontWeight: '600', color: '#333' },
  year: { paddingHorizontal: 14, paddingVertical: 8, color: '#555' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  search: { flex: 1 },
  reset: { padding: 8 },
  standard: { fontWeight: '700', color: '#333', paddingHorizontal: 14, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 6 },
  section: { fontSize: 14, color: '#222' },
});
