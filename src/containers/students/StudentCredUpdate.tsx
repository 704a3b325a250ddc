/*
 * Draws a list of students, narrowed by standard and search text, in which pressing a card leads
 * to the form for that student's sign-in details. The list, the search, the chosen standard and
 * the chosen student are held by the hook; this component keeps only the ref through which the
 * header button opens the standard sheet. A press hands the row to the hook, and the modal stays
 * mounted for as long as the hook reports a chosen student. Sheet, modal and saving overlay are
 * rendered beside the screen, not within its content.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  FilterBottomSheet,
  type FilterBottomSheetHandle,
} from '../../components/BottomSheet/FilterBottomSheet';
import { cardLabel } from '../../components/Card/cardLabel';
import { PressableCard } from '../../components/Card/PressableCard';
import { CustomText } from '../../components/CustomText/CustomText';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ProfileView } from '../../components/ProfileView/ProfileView';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { capitalize } from '../../utils/textCase';
import { StudentListBody } from './components/StudentListBody';
import { listStyles } from './components/listStyles';
import { UsernamePwdUpdateModal } from './sheets/UsernamePwdUpdateModal';
import { filled } from './studentLists';
import type { StandardChoice, StudentListRow } from './types';
import { useStudentCredUpdate } from './useStudentCredUpdate';

/** Office staff set a student's sign-in user name and password, and may share them. */
export function StudentCredUpdate(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  // The button's handler uses optional chaining on this ref, so a press while no sheet is attached
  // does nothing instead of throwing.
  const standardSheet = useRef<FilterBottomSheetHandle>(null);
  const state = useStudentCredUpdate(props);
  const { list, search, standard } = state;

  const renderRow = (row: StudentListRow) => {
    // A null name becomes an empty string before it is capitalised, and the result serves the card
    // label, the picture label and the visible text alike.
    const name = capitalize(row.name ?? '');
    // Null stands for "no number": a row with 9740000001 yields "Mob: 9740000001", while an
    // unfilled one yields null, which leaves the second text out of the line below.
    const mobile = filled(row.mobile_num) ? `Mob: ${row.mobile_num}` : null;
    return (
      <PressableCard
        accessibilityLabel={cardLabel(name, row.username, row.current_standard_name, mobile)}
        contentStyle={styles.row}
        onPress={() => {
          // The whole row is passed, not just its id, so the hook has the record at hand without
          // looking it up in the list again.
          state.onStudPress(row);
        }}
      >
        <ProfileView
          data={row}
          size="small"
          navigation={props.navigation}
          accessibilityLabel={`Profile picture of ${name}`}
        />
        <View style={styles.rowText}>
          <CustomText style={listStyles.name} text={name} />
          <CustomText selectable style={styles.username} text={row.username ?? ''} />
          <View style={styles.line}>
            <CustomText style={listStyles.body} text={row.current_standard_name ?? ''} />
            {mobile !== null ? <CustomText style={listStyles.body} text={mobile} /> : null}
          </View>
        </View>
      </PressableCard>
    );
  };

  // The count is left out while the list loads, so no number is shown for an answer still on its
  // way. The search box takes at most 20 characters, and its value comes back from the hook, so
  // what is typed appears only once the hook has stored it.
  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        headerComponent={
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Standard: ${standard.name}`}
              style={[listStyles.standardButton, { borderColor: Colors.primary }]}
              onPress={() => standardSheet.current?.openFilter()}
            >
              <CustomText
                style={[listStyles.standardText, { color: Colors.primary }]}
                text={standard.name}
              />
            </Pressable>
            <View style={styles.search}>
              <CustomTextField
                placeholder="Search Students"
                maxLength={20}
                value={search.search}
                onChangeText={search.onSearch}
                showCloseIcon
              />
            </View>
            {list.loading ? null : (
              <CustomText style={listStyles.count} text={`${String(list.count)} Students found`} />
            )}
          </View>
        }
      >
        <StudentListBody list={list} label="Students" renderRow={renderRow} pullToRefresh={false} />
      </Screen>
      <FilterBottomSheet<StandardChoice>
        ref={standardSheet}
        data={state.standards}
        selectedItem={standard}
        onSelect={state.onStandard}
      />
      {state.chosen ? (
        <UsernamePwdUpdateModal
          updateNameData={state.chosen}
          updateParentCredEdit={state.updateParentCredEdit}
        />
      ) : null}
      <OverlayLoader loading={state.saving} />
    </>
  );
}

/**
 * The text column takes the width the picture leaves, which gives the last line room to push the
 * standard and the mobile number to opposite edges.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 10, marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
    backgroundColor: 'white',
  },
  rowText: { flex: 1, marginLeft: 10 },
  username: { fontSize: 13, color: 'grey' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
});

export default StudentCredUpdate;
