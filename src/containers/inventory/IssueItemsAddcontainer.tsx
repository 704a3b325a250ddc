/*
 * Draws the form that issues stock to staff and students, while the form hook holds the values,
 * the errors and the posting flag. Two picker sheets and a payment modal sit beside the scrolling
 * screen, are opened through refs, and hand their results back to the hook through callbacks.
 * Submitting calls postPurchase with null; the hook can then open the payment modal for an amount,
 * and completing the modal calls postPurchase again with its result.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DatePicker } from '../../components/Inputs/DatePicker';
import { PaymentModal, type PaymentModalHandle } from '../../components/PaymentModal/PaymentModal';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import type { CallingContext } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { numberWithCommas } from '../../utils/numbers';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { PickButton, PickedCard } from './components/PickedCard';
import { StockRowCard } from './components/StockRowCard';
import { issueRowAmount, type IssueStockRow } from './issueForm';
import { pickerDate, shownDate } from './purchaseForm';
import {
  StockItemPickerSheet,
  type StockItemPickerSheetHandle,
} from './sheets/StockItemPickerSheet';
import { UserPickerSheet, type UserPickerSheetHandle } from './sheets/UserPickerSheet';
import { textOf } from './purchaseReturn';
import type { PickedUser } from './userPicker';
import { useIssueItemsForm } from './useIssueItemsForm';
import { useLeaveToList } from './useLeaveToList';

/** Nothing is owed for a row until both its quantity and its unit price are typed. */
const issueAmountText = (row: IssueStockRow): string =>
  row.quantity !== '' && row.unit_price !== ''
    ? textOf(numberWithCommas(issueRowAmount(row)))
    : '0';

/**
 * The second line joins group type and secondary name, so "Student" with "5A" reads "Student -
 * 5A". An empty secondary name leaves the group type alone, with no trailing dash.
 */
function UserCard({ user, onRemove }: { user: PickedUser; onRemove: () => void }) {
  const { Colors } = useTheme();
  return (
    <PickedCard title={user.full_name} label={user.full_name} onRemove={onRemove}>
      <CustomText
        style={{ color: Colors.dim }}
        text={
          user.secondaryName === '' ? user.groupType : `${user.groupType} - ${user.secondaryName}`
        }
      />
    </PickedCard>
  );
}

/**
 * Keeps only numeric ids: flatMap drops the empty array returned for any other type. Users with
 * ids 4, undefined and 9 give [4, 9], so positions in the result may not match the card indexes
 * used for removal.
 */
const userIds = (users: readonly PickedUser[]): number[] =>
  users.flatMap((user) => (typeof user.user_id === 'number' ? [user.user_id] : []));

/** Issues picked stock to picked students and staff, against one payment. */
export function IssueItemsAddcontainer(props: RootScreenProps): React.JSX.Element {
  const { navigation, route } = props;
  const { Colors } = useTheme();
  const stockPicker = useRef<StockItemPickerSheetHandle>(null);
  const userPicker = useRef<UserPickerSheetHandle>(null);
  const payment = useRef<PaymentModalHandle>(null);
  // Memoised so the stock sheet receives the same object on every render until navigation or route
  // changes; a plain literal would be a new prop each time.
  const context = useMemo<CallingContext>(() => ({ navigation, route }), [navigation, route]);
  const leave = useLeaveToList(props);
  const form = useIssueItemsForm(props, {
    leave,
    // The ref is read when the hook calls this, not while rendering, because React fills it only
    // once the modal has mounted. With no modal mounted the optional call does nothing.
    openPayment: (amount) => {
      payment.current?.openFilter({ amount });
    },
  });
  // Row errors are matched by position: errors.purchaseStock[1] belongs to the second stock row,
  // and a missing entry becomes an empty message. The two arrays must therefore keep the same
  // order.
  const { values, errors, posting } = form.state;
  const { staff, student } = values.selectedUsers;

  // "No Users selected" needs both groups to be empty, so one student and no staff shows just the
  // student's card. Card keys carry the group and the index as well as the id, which keeps them
  // distinct even if an id repeats.
  return (
    <View style={styles.root}>
      <Screen preset="scroll" {...props} bgColor="white">
        <View style={styles.content}>
          <DatePicker
            date={pickerDate(values.issuedDate)}
            placeholder="Date *"
            format={DATE_SHOW_FORMAT}
            minDate={form.bounds.min}
            maxDate={form.bounds.max}
            confirmBtnText="Confirm"
            cancelBtnText="Cancel"
            style={[styles.box, { borderColor: Colors.dim }]}
            onDateChange={(picked) => {
              // The form stores the date as shownDate returns it, and pickerDate converts the
              // stored value for the picker, so the two helpers must agree on one format.
              form.setDate(shownDate(picked));
            }}
          />
          {errors.issuedDate === undefined ? null : (
            <CustomText preset="error" text={errors.issuedDate} />
          )}
          <PickButton
            text="Select Item"
            icon="add-circle-outline"
            onPress={() => {
              // Ids are collected at the moment of the press, so the sheet opens with the rows now
              // on the form, including the effect of earlier removals.
              stockPicker.current?.openFilter(values.purchaseStock.map((row) => row.id));
            }}
          />
          {values.purchaseStock.length === 0 ? (
            <CustomText style={[styles.centre, { color: Colors.dim }]} text="No items selected" />
          ) : null}
          {values.purchaseStock.map((row, index) => (
            <StockRowCard
              key={`${String(row.id)}-${String(index)}`}
              row={row}
              index={index}
              message={errors.purchaseStock[index] ?? ''}
              amount={issueAmountText(row)}
              keyboardType="number-pad"
              narrow
              labelled
              onChange={form.onChangeStockItemValue}
              onRemove={form.removeRow}
            />
          ))}
          <PickButton
            text="Select User"
            icon="add-circle-outline"
            onPress={() => {
              // Staff and student ids go in separately, matching the two lists the form keeps.
              userPicker.current?.openFilter({ staff: userIds(staff), student: userIds(student) });
            }}
          />
          {staff.length + student.length === 0 ? (
            <CustomText style={[styles.centre, { color: Colors.dim }]} text="No Users selected" />
          ) : null}
          {staff.map((user, index) => (
            <UserCard
              key={`staff-${String(user.user_id)}-${String(index)}`}
              user={user}
              onRemove={() => {
                // The index counts within the staff list alone, so the group name must go with it:
                // index 0 exists in both groups.
                form.removeUser('staff', index);
              }}
            />
          ))}
          {student.map((user, index) => (
            <UserCard
              key={`student-${String(user.user_id)}-${String(index)}`}
              user={user}
              onRemove={() => {
                form.removeUser('student', index);
              }}
            />
          ))}
        </View>
      </Screen>
      <BottonSubmitButton
        label="Issue Items"
        isLoading={posting}
        submit={() => void form.postPurchase(null)}
      />
      <StockItemPickerSheet
        ref={stockPicker}
        allowOnlyAvailableStockToSelect
        onSelectComplete={form.addRows}
        context={context}
      />
      <UserPickerSheet
        ref={userPicker}
        onSelectComplete={form.onSelectCompleteUsers}
        navigation={navigation}
      />
      <PaymentModal ref={payment} onComplete={(result) => void form.postPurchase(result)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 10, paddingBottom: 100 },
  box: { borderWidth: 1, borderRadius: 6, marginTop: 10, paddingVertical: 12 },
  centre: { textAlign: 'center', marginVertical: 8 },
});

export default IssueItemsAddcontainer;
