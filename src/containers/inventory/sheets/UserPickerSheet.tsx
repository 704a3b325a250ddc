/*
 * Draws the user picker and keeps no state of its own: useUserPicker holds the tabs, lists, ticks
 * and loads, and this component maps them to views and sends presses back. The host opens it
 * through the ref with the ids it already has. Those users show as added, and others can be ticked
 * on either tab. Ok hands over the ticks of both tabs together and then closes; Cancel, Back and
 * the backdrop close without a report.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { PagedFlatList } from '../../../components/PagedList/PagedFlatList';
import type { CallingContext } from '../../../services/types';
import { sharedComponentStyles } from '../../../theme/sharedComponentStyles';
import { Colors } from '../../../theme/variables';
import { PICKER_TABS, type HeldUsers, type PickedUser } from '../userPicker';
import { useUserPicker } from './useUserPicker';

/**
 * The ticked rows by group. Both lists are always present, and a tab where nobody was ticked gives
 * an empty one.
 */
export interface UserPickerSelection {
  student: PickedUser[];
  staff: PickedUser[];
}

export interface UserPickerSheetProps {
  onSelectComplete: (selection: UserPickerSelection) => void;
  /** The holder screen's navigation, so that a 401 here returns to sign-in. */
  navigation?: CallingContext['navigation'];
}

export interface UserPickerSheetHandle {
  /**
   * Held ids may be left out for one group or altogether; the hook then takes that group as empty.
   */
  openFilter: (held?: Partial<HeldUsers> | null) => void;
  closeFilter: () => void;
}

/** A full-screen sheet in which students and staff are ticked, on two tabs, and handed back. */
export const UserPickerSheet = forwardRef<UserPickerSheetHandle, UserPickerSheetProps>(
  function UserPickerSheet({ onSelectComplete, navigation }, ref) {
    const picker = useUserPicker({ navigation });

    // Given no dependency list on purpose of freshness: open and close are new functions on each
    // render, so the handle is renewed with them and never calls an outdated one.
    useImperativeHandle(ref, () => ({
      openFilter: picker.open,
      closeFilter: picker.close,
    }));

    const activeName = picker.tab === 'student' ? 'Student' : 'Staff';
    // Only the shown tab's ids are compared with its rows; the other tab's ticks stay in
    // picker.chosen untouched.
    const chosenIds = picker.chosen[picker.tab].ids;

    const renderRow = ({ item }: { item: PickedUser }) => {
      // A row without a numeric user_id can't be matched with the chosen ids, so it is never drawn
      // as ticked.
      const checked = typeof item.user_id === 'number' && chosenIds.includes(item.user_id);
      return (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={item.full_name}
          aria-checked={item.preselected || checked}
          aria-disabled={item.preselected}
          style={styles.row}
          onPress={() => {
            // Called for preselected rows too, since aria-disabled only informs assistive
            // technology and doesn't block the press. What becomes of such a row is decided in
            // toggleUser.
            picker.toggle(item);
          }}
        >
          {item.preselected ? (
            <Icon name="check-circle" size={24} color={Colors.success} accessibilityLabel="Added" />
          ) : (
            <Icon
              type="material-community"
              name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={checked ? Colors.primary : Colors.dim}
            />
          )}
          <View style={styles.rowText}>
            <CustomText
              preset="f16"
              numberOfLines={1}
              textFormat="capitalize"
              text={item.full_name}
            />
            <CustomText preset="fieldLabel" text={item.secondaryName} />
          </View>
        </Pressable>
      );
    };

    // The result line and the empty text wait for the first load, so 'No Data' can't flash while
    // an answer is on its way; the spinner takes their place. Row keys include the index because
    // later student pages are appended without removing repeats, and two rows with the same group
    // and id would otherwise share a key.
    return (
      <ModalOverlay
        isVisible={picker.visible}
        fullScreen
        animation="fade"
        onBackdropPress={picker.close}
        onBackButtonPress={picker.close}
        accessibilityLabel="Select users"
      >
        <View style={styles.tabs} accessibilityRole="tablist">
          {PICKER_TABS.map(({ key, display }) => {
            // Drives the tab's colour, its underline and aria-selected alike, so what is seen and
            // what is announced agree.
            const selected = picker.tab === key;
            return (
              <Pressable
                key={key}
                accessibilityRole="tab"
                aria-selected={selected}
                style={[styles.tab, selected ? styles.activeTab : null]}
                onPress={() => {
                  // Switching also empties the search field, but keeps the ticks made on the tab
                  // being left.
                  picker.chooseTab(key);
                }}
              >
                <CustomText
                  preset="h6"
                  style={{ color: selected ? Colors.primary : '#666' }}
                  text={`${display} (${String(picker.tabCount(key))})`}
                />
              </Pressable>
            );
          })}
        </View>
        <CustomTextField
          preset="plainTextField"
          placeholder={`Search ${activeName} Name`}
          maxLength={20}
          value={picker.search}
          onChangeText={picker.changeSearch}
          containerStyle={sharedComponentStyles.filterSearchInput}
        />
        {!picker.firstLoading ? (
          <CustomText
            preset="f14"
            style={styles.result}
            text={`${String(picker.resultCount)} results found`}
          />
        ) : null}
        <PagedFlatList<PickedUser>
          feed={picker.feed}
          data={picker.shown}
          keyExtractor={(row, index) => `${row.groupType}-${String(row.id)}-${String(index)}`}
          renderItem={renderRow}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          ListFooterComponent={
            picker.nextLoading ? (
              <ActivityIndicator color={Colors.primaryDarker} style={styles.footer} />
            ) : null
          }
          ListEmptyComponent={
            picker.firstLoading ? (
              <ActivityIndicator color={Colors.primaryDarker} style={styles.footer} />
            ) : (
              <CustomText style={styles.empty} text="No Data" />
            )
          }
        />
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            style={styles.cancel}
            onPress={picker.close}
          >
            <CustomText preset="f16" style={{ color: Colors.orange }} text="Cancel" />
          </Pressable>
          <CustomButton
            text="Ok"
            onPress={() => {
              // Takes both groups whichever tab is showing. Each opening starts them empty, and
              // the held ids aren't put in, so a host that wants the full set has to join these
              // rows with its own.
              onSelectComplete({
                student: picker.chosen.student.rows,
                staff: picker.chosen.staff.rows,
              });
              // Closing resets the tab, search and lists but not the ticks; those go at the next
              // opening.
              picker.close();
            }}
          />
        </View>
      </ModalOverlay>
    );
  },
);

/**
 * Each tab takes half the width, which fits two tabs in the row; another one would need a
 * different share. The list's flex pushes the button bar to the bottom edge.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#ebf0ff' },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 14 },
  activeTab: { borderBottomWidth: 4, borderBottomColor: Colors.primary },
  result: { paddingHorizontal: 15, paddingVertical: 5, color: 'grey' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  rowText: { marginLeft: 12, flex: 1 },
  footer: { marginVertical: 15 },
  empty: { textAlign: 'center', marginTop: 30 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  cancel: { marginRight: 20 },
});
