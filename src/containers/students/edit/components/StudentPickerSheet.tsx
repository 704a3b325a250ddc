/*
 * Draws a full-screen list of students to choose from, narrowed by year, standard and search text.
 * The state lives in the useStudentPicker hook: this component shows the hook's rows and passes
 * taps and typed text back to it. A parent opens and closes the picker through the ref, and learns
 * of a choice through onPressStudent. Choosing does not close the picker by itself; the parent
 * does that with closeFilter. The year and standard sheets sit inside the same overlay and are
 * opened by their own buttons.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../../../components/BottomSheet/FilterBottomSheet';
import { ModalOverlay } from '../../../../components/BottomSheet/ModalOverlay';
import { CustomText } from '../../../../components/CustomText/CustomText';
import { Icon } from '../../../../components/Icon/Icon';
import { PagedFlatList, keyById } from '../../../../components/PagedList/PagedFlatList';
import { ProfileView } from '../../../../components/ProfileView/ProfileView';
import { SearchField } from '../../../../components/SearchField/SearchField';
import type { RootScreenProps } from '../../../../navigation/types';
import { capitalizeWords } from '../../../../utils/textCase';
import type { StudentFullRecord } from '../buildForm';
import type { SiblingRow } from '../siblings';
import { useStudentPicker, type PickerYear } from '../useStudentPicker';
import type { StandardChoice } from '../../types';

/**
 * What a parent can do through the ref. Visibility belongs to the picker hook, so the parent needs
 * no flag of its own.
 */
export interface StudentPickerHandle {
  openFilter: () => void;
  closeFilter: () => void;
}

export interface StudentPickerSheetProps {
  screenProps: RootScreenProps;
  studentDetails: StudentFullRecord | null;
  /**
   * Ids of the students already chosen. They are compared strictly with each row's id, so a "7"
   * here does not mark a row whose id is the number 7.
   */
  siblingdStudentIds: readonly unknown[];
  onPressStudent: (row: SiblingRow) => void;
  /**
   * Handed on to the picker hook; this component does not call it itself.
   */
  onCloseStudent?: () => void;
}

/** A full-screen picker of students by year, standard and search, paged ten at a time. */
export const StudentPickerSheet = forwardRef<StudentPickerHandle, StudentPickerSheetProps>(
  function StudentPickerSheet(
    { screenProps, studentDetails, siblingdStudentIds, onPressStudent, onCloseStudent },
    ref,
  ) {
    const picker = useStudentPicker(screenProps, onCloseStudent);
    const yearSheet = useRef<FilterBottomSheetHandle>(null);
    const standardSheet = useRef<FilterBottomSheetHandle>(null);
    // The handle is rebuilt only when open or close changes, so a parent's ref keeps the same
    // object across other renders.
    useImperativeHandle(ref, () => ({ openFilter: picker.open, closeFilter: picker.close }), [
      picker.open,
      picker.close,
    ]);
    const { list } = picker;
    // Takes the student being edited out of the choices. Only the drawn rows are filtered: the
    // footer spinner compares the unfiltered rows with the count. With 10 of 10 loaded and the
    // student among them, 9 are drawn, yet the footer knows that loading is done. Comparing the 9
    // would keep it spinning.
    const rows = list.rows.filter((row) => row.id !== studentDetails?.id);
    // With one year or none there is nothing to choose, so the year button is left out and the
    // standard button takes the full width.
    const manyYears = picker.years.length > 1;
    // An open picker without years counts as waiting too, even if the list is not loading yet;
    // otherwise "No Students found" would flash up before the first request. While waiting the
    // count is hidden, but the large spinner replaces the list only when there are no rows to
    // draw, so loading a further page keeps the list on screen.
    const waiting = list.loading || (picker.visible && picker.years.length === 0);

    return (
      <ModalOverlay
        isVisible={picker.visible}
        fullScreen
        animation="fade"
        onBackdropPress={picker.close}
        onBackButtonPress={picker.close}
        accessibilityLabel="Student List"
      >
        <View style={styles.sheet}>
          <View style={styles.header}>
            <CustomText preset="h5" text="Student List" />
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={picker.close}>
              <Icon type="material" name="close" size={24} color="#333" />
            </Pressable>
          </View>
          <View style={styles.choices}>
            {manyYears ? (
              <ChoiceButton
                text={picker.year?.name ?? 'Year'}
                onPress={() => yearSheet.current?.openFilter()}
              />
            ) : null}
            <ChoiceButton
              text={picker.standard.name}
              onPress={() => standardSheet.current?.openFilter()}
            />
          </View>
          <SearchField
            placeholder="Search Students"
            maxLength={20}
            value={picker.search.search}
            onChangeText={picker.search.onSearch}
          />
          {!waiting ? (
            <CustomText
              preset="f14"
              style={styles.count}
              text={`${String(list.count)} Students found`}
            />
          ) : null}
          {waiting && rows.length === 0 ? (
            <ActivityIndicator size="large" style={styles.spinner} />
          ) : (
            <PagedFlatList
              testID="student-picker-list"
              feed={list}
              data={rows}
              keyExtractor={keyById}
              ListEmptyComponent={
                <CustomText preset="f15" style={styles.empty} text="No Students found" />
              }
              ListFooterComponent={
                !list.end && list.rows.length < list.count ? (
                  <ActivityIndicator size="small" />
                ) : null
              }
              renderItem={({ item }) => {
                // Decides three things for the row: the icon, its colour and whether a press does
                // anything.
                const picked = siblingdStudentIds.includes(item.id);
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.name ?? ''}
                    style={styles.row}
                    onPress={() => {
                      // A press on a chosen student is ignored. Since the parent may use one
                      // callback for adding and removing, passing it on could take the sibling out
                      // again.
                      if (!picked) onPressStudent(item);
                    }}
                  >
                    <ProfileView data={item} size="small" />
                    <View style={styles.rowText}>
                      <CustomText preset="semiH5" text={capitalizeWords(item.name ?? '')} />
                      <CustomText preset="f14" text={item.current_standard_name ?? ''} />
                    </View>
                    <Icon
                      type="material"
                      name={picked ? 'check-circle' : 'add-circle-outline'}
                      size={24}
                      color={picked ? '#2e7d32' : '#1565c0'}
                    />
                  </Pressable>
                );
              }}
            />
          )}
        </View>
        <FilterBottomSheet<PickerYear>
          ref={yearSheet}
          data={picker.years}
          selectedItem={picker.year}
          onSelect={picker.chooseYear}
        />
        <FilterBottomSheet<StandardChoice>
          ref={standardSheet}
          data={picker.standards}
          selectedItem={picker.standard}
          onSelect={picker.chooseStandard}
        />
      </ModalOverlay>
    );
  },
);

/**
 * Looks like a closed drop-down but holds no choices: it shows the current one and reports the
 * press, and the caller opens the matching sheet.
 */
function ChoiceButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.choice} onPress={onPress}>
      <CustomText preset="f15" text={text} style={styles.choiceText} />
      <Icon type="material" name="arrow-drop-down" size={24} color="#555" />
    </Pressable>
  );
}

/**
 * Each choice button has flex 1, so two share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff', padding: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
  },
  choices: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#c9ced6',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  choiceText: { flex: 1 },
  count: { marginVertical: 6, color: '#555' },
  spinner: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  rowText: { flex: 1 },
});
