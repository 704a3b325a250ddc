import dayjs from 'dayjs';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { DatePicker } from '../../components/Inputs/DatePicker';
import { PaymentModal, type PaymentModalHandle } from '../../components/PaymentModal/PaymentModal';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import type { CallingContext } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { numberWithCommas } from '../../utils/numbers';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { PickedCard, PickedLine, PickedNumberField, PickedPair } from './components/PickedCard';
import { issueRowAmount, type IssueStockRow } from './issueForm';
import {
  StockItemPickerSheet,
  type StockItemPickerSheetHandle,
} from './sheets/StockItemPickerSheet';
import { UserPickerSheet, type UserPickerSheetHandle } from './sheets/UserPickerSheet';
import { textOf } from './purchaseReturn';
import type { PickedUser } from './userPicker';
import { useIssueItemsForm } from './useIssueItemsForm';
import { useLeaveToList } from './useLeaveToList';

const pickerDate = (shown: string): Date | null => {
  const date = dayjs(shown, DATE_SHOW_FORMAT, true);
  return date.isValid() ? date.toDate() : null;
};

function StockRowCard({
  row,
  index,
  message,
  onChange,
  onRemove,
}: {
  row: IssueStockRow;
  index: number;
  message: string;
  onChange: (index: number, field: 'quantity' | 'unit_price', text: string) => void;
  onRemove: (index: number) => void;
}): React.JSX.Element {
  const name = textOf(row.item_name);
  const sub = textOf(row.sub_category_name);
  const amount = issueRowAmount(row);
  const field = (label: string, key: 'quantity' | 'unit_price') => (
    <PickedNumberField
      label={label}
      name={name}
      keyboardType="number-pad"
      narrow
      value={row[key]}
      onChangeText={(text) => {
        onChange(index, key, text);
      }}
    />
  );
  return (
    <PickedCard
      title={name}
      label={name}
      onRemove={() => {
        onRemove(index);
      }}
    >
      <PickedLine text={`Category: ${textOf(row.category_name)}${sub === '' ? '' : ` - ${sub}`}`} />
      {row.propertyValues === '' ? null : <PickedLine text={`Properties: ${row.propertyValues}`} />}
      {field('Quantity', 'quantity')}
      {field('Unit Price', 'unit_price')}
      <PickedPair label="Amount:">
        <CustomText
          preset="f15"
          accessibilityLabel={`Amount of ${name}`}
          text={
            row.quantity !== '' && row.unit_price !== '' ? textOf(numberWithCommas(amount)) : '0'
          }
        />
      </PickedPair>
      {message === '' ? null : <CustomText preset="error" text={message} />}
    </PickedCard>
  );
}

/** An outlined button with a plus in a circle, for the two pickers. */
function PickButton({ text, onPress }: { text: string; onPress: () => void }) {
  const { Colors } = useTheme();
  return (
    <CustomButton
      preset="borderLessTransparentButton"
      accessibilityLabel={text}
      style={[styles.outlined, { borderColor: Colors.primary }]}
      onPress={onPress}
    >
      <Icon name="add-circle-outline" size={20} color={Colors.primary} />
      <CustomText style={{ color: Colors.primary }} text={text} />
    </CustomButton>
  );
}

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

const userIds = (users: readonly PickedUser[]): number[] =>
  users.flatMap((user) => (typeof user.user_id === 'number' ? [user.user_id] : []));

/** Issues picked stock to picked students and staff, against one payment. */
export function IssueItemsAddcontainer(props: RootScreenProps): React.JSX.Element {
  const { navigation, route } = props;
  const { Colors } = useTheme();
  const stockPicker = useRef<StockItemPickerSheetHandle>(null);
  const userPicker = useRef<UserPickerSheetHandle>(null);
  const payment = useRef<PaymentModalHandle>(null);
  const context = useMemo<CallingContext>(() => ({ navigation, route }), [navigation, route]);
  const leave = useLeaveToList(props);
  const form = useIssueItemsForm(props, {
    leave,
    openPayment: (amount) => {
      payment.current?.openFilter({ amount });
    },
  });
  const { values, errors, posting } = form.state;
  const { staff, student } = values.selectedUsers;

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
              form.setDate(dayjs(picked).format(DATE_SHOW_FORMAT));
            }}
          />
          {errors.issuedDate === undefined ? null : (
            <CustomText preset="error" text={errors.issuedDate} />
          )}
          <PickButton
            text="Select Item"
            onPress={() => {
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
              onChange={form.onChangeStockItemValue}
              onRemove={form.removeRow}
            />
          ))}
          <PickButton
            text="Select User"
            onPress={() => {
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
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    marginTop: 12,
    paddingVertical: 10,
    gap: 6,
  },
  centre: { textAlign: 'center', marginVertical: 8 },
});

export default IssueItemsAddcontainer;
