/*
 * Lists the stock issues through the shared filter-list hook and frame, which are steered by one
 * options object. The hook fetches with the issue service and returns the state, the frame takes
 * that state, and each row is drawn as a card whose title comes from issuedTo. The user held in
 * the same state decides whether the add button appears over the list.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { useTheme } from '../../theme/useTheme';
import { getDisplayDate } from '../../utils/dates';
import { capitalizeWords } from '../../utils/textCase';
import { getName } from '../../utils/userHelpers';
import { FilterListFrame } from './components/FilterListFrame';
import { getissueItemsListService } from './inventoryService';
import { textOf } from './purchaseReturn';
import { issueFilters, issueSort } from './storeLists';
import { useStoreFilterList } from './useStoreFilterList';

/**
 * A value whose text is empty gives an empty string before getDisplayDate is reached, so the card
 * then shows "Date: " with nothing after it.
 */
const day = (value: unknown) => (textOf(value) === '' ? '' : getDisplayDate(textOf(value)));

/**
 * Held at module level so the hook receives the same object on every render.
 */
const OPTIONS = {
  filters: issueFilters,
  sort: issueSort,
  fetch: getissueItemsListService,
  // Copies the two paging fields by name and adds the flag: limit 10 and pageno 2 give { limit:
  // 10, pageno: 2, pagination: true }. Other fields of paging would not be sent.
  pageQuery: (paging: { limit: number; pageno: number }) => ({
    limit: paging.limit,
    pageno: paging.pageno,
    pagination: true,
  }),
  setsUpdate: true,
  keepsDefinitions: false,
  needsUser: true,
};

/** "Asha Rao (Student)", or "(Staff)"; a row without its user shows only the kind. */
export function issuedTo(row: Record<string, unknown>): { name: string; standard: string } {
  // An empty record stands in for a missing or malformed user, so the student and staff lookups
  // below find nothing instead of throwing.
  const user = isRecord(row.user_data) ? row.user_data : {};
  const student = isRecord(user.student) ? user.student : null;
  // Only a student record without a staff record counts as "Student". A user with both, or with
  // neither, is "Staff", and then the standard stays empty even if the student record has one.
  const kind = student !== null && !isRecord(user.staff) ? 'Student' : 'Staff';
  const name = getName(user);
  // The space is added only after a name, so an empty name gives "(Staff)" with no leading blank.
  return {
    name: capitalizeWords(`${name}${name === '' ? '' : ' '}(${kind})`),
    standard: kind === 'Student' ? textOf(student?.current_standard_name) : '',
  };
}

function IssueRow({ row }: { row: Record<string, unknown> }): React.JSX.Element {
  const { Common, Colors } = useTheme();
  const { name, standard } = issuedTo(row);
  return (
    <View style={[Common.dashboardCard, styles.card]} accessibilityLabel={name}>
      <CustomText preset="h5" text={name} />
      {standard === '' ? null : (
        <CustomText preset="f14" style={{ color: Colors.dim }} text={standard} />
      )}
      <View style={styles.pair}>
        <CustomText preset="f14" text={`Order No: ${textOf(row.order_num)}`} />
        <CustomText preset="f14" text={`Date: ${day(row.for_date)}`} />
      </View>
      <CustomText
        preset="f14"
        style={styles.line}
        text={`Amount: ₹${textOf(row.total_amount_inc_gst)}`}
      />
    </View>
  );
}

/** The issues of stock to students and staff, filtered by user type and period, and sorted. */
export function IssueItemsListView(props: RootScreenProps): React.JSX.Element {
  const state = useStoreFilterList(props, OPTIONS);
  // Until the state has a user there is no one to check the permission for, so the add button
  // stays hidden.
  const canAdd = state.user ? isUserHasPermission('add_issue_items', state.user) : false;
  return (
    <FilterListFrame
      screenProps={props}
      state={state}
      label="Issued items"
      renderRow={(row) => <IssueRow row={row} />}
    >
      {canAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          style={styles.fab}
          onPress={() => {
            void navigate(props, 'add_issue_items', {});
          }}
        >
          <Icon name="add" color="#fff" size={28} />
        </Pressable>
      ) : null}
    </FilterListFrame>
  );
}

/**
 * A second name for the same component, so either import gets the identical screen.
 */
export const IssueItemsListContainer = IssueItemsListView;

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 12, alignItems: 'stretch' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  line: { marginTop: 4 },
  fab: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#3D6DCC',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

export default IssueItemsListView;
