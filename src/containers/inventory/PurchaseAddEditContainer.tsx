/*
 * Draws the purchase form, while the form hook owns the values, errors, attachments, vendors and
 * the uploading and saving flags. Each input sends its change to the hook and is redrawn from the
 * values that come back, so nothing typed is kept here. Stock rows arrive from a picker sheet
 * opened through a ref, whose selection goes straight to the hook's addRows. The amount and grand
 * total are shown as the hook supplies them, and submitting calls its postPurchase.
 */
import React, { useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BottonSubmitButton } from '../../components/CustomButton/BottonSubmitButton';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { DocumentItem } from '../../components/Documents/DocumentItem';
import { CustomTextField } from '../../components/Inputs/CustomTextField';
import { DatePicker } from '../../components/Inputs/DatePicker';
import { Screen } from '../../components/Screen/Screen';
import { SearchableDropdown } from '../../components/SearchableDropdown/SearchableDropdown';
import type { RootScreenProps } from '../../navigation/types';
import type { CallingContext } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { DATE_SHOW_FORMAT } from '../../utils/constants';
import { PickButton } from './components/PickedCard';
import { StockRowCard } from './components/StockRowCard';
import { pickerDate, rowAmount, shownDate } from './purchaseForm';
import {
  StockItemPickerSheet,
  type StockItemPickerSheetHandle,
} from './sheets/StockItemPickerSheet';
import { usePurchaseForm } from './usePurchaseForm';
import type { VendorRecord } from './types';
import { useLeaveToList } from './useLeaveToList';

function FieldError({ text }: { text?: string }): React.JSX.Element | null {
  // Both undefined and an empty string mean no error, so neither leaves an empty line with its top
  // margin under the field.
  if (text === undefined || text === '') return null;
  return <CustomText preset="error" style={styles.error} text={text} />;
}

/** Records one purchase from a vendor: dates, numbers, receipt, the stock bought and totals. */
export function PurchaseAddEditContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation, route } = props;
  const { Colors, Common } = useTheme();
  const picker = useRef<StockItemPickerSheetHandle>(null);
  // Stays the same object until navigation or route changes, so the stock sheet does not get a new
  // context prop on every keystroke in the form.
  const context = useMemo<CallingContext>(() => ({ navigation, route }), [navigation, route]);

  const leave = useLeaveToList(props);
  const form = usePurchaseForm(props, { leave });
  // An entry in errors.purchaseStock belongs to the stock row at the same index, and a row without
  // one gets an empty message. Adding or removing rows must keep the two arrays in step.
  const { values, errors, attachments, vendors, uploading, saving } = form.state;

  // A plain function returning elements, not a component: a component defined inside this render
  // would be a new type each time, and React would remount the picker on every update. The key
  // selects both the value and its error, so "stockDate" reads values.stockDate and
  // errors.stockDate. An empty value colours the placeholder dim, a chosen date colours it #222.
  const dateField = (key: 'stockDate' | 'invoiceDate', placeholder: string) => (
    <>
      <DatePicker
        date={pickerDate(values[key])}
        placeholder={placeholder}
        format={DATE_SHOW_FORMAT}
        confirmBtnText="Confirm"
        cancelBtnText="Cancel"
        style={[styles.box, { borderColor: Colors.dim }]}
        customStyles={{ placeholderText: { color: values[key] === '' ? Colors.dim : '#222' } }}
        onDateChange={(picked) => {
          // The computed key sends one field, for example { invoiceDate: ... }, so the form relies
          // on setValues merging it and leaving the other fields alone. The stored text is what
          // shownDate returns, which pickerDate must be able to read back.
          form.setValues({ [key]: shownDate(picked) });
        }}
      />
      <FieldError text={errors[key]} />
    </>
  );

  // Called as a function for the same reason as dateField; here a remount would also take the
  // focus from the input after each character. The label doubles as the accessibility label,
  // because the visible text is a separate element beside the input.
  const amountField = (label: string, key: 'tax' | 'discount') => (
    <View style={styles.totalRow}>
      <CustomText preset="f15" text={label} />
      <CustomTextField
        accessibilityLabel={label}
        keyboardType="decimal-pad"
        value={values[key]}
        onChangeText={(text) => {
          // Tax and discount go through setAmount instead of setValues, with the key telling the
          // hook which of the two changed. The raw text is passed on, so a half-typed "12."
          // reaches the hook as it stands.
          form.setAmount(key, text);
        }}
        containerStyle={styles.amountInput}
        inputStyle={styles.shrink}
      />
    </View>
  );

  // The upload button needs both no upload running and no attachment, so it gives way to the
  // spinner, then to the receipt, and returns once the attachment list is empty again. Stock row
  // keys combine id and index, which keeps them distinct even if the same id appears twice.
  return (
    <View style={styles.root}>
      <Screen preset="scroll" {...props} bgColor="white" onBackOnline={form.onBackOnline}>
        <View style={styles.content}>
          {dateField('stockDate', 'Date *')}
          {dateField('invoiceDate', 'Invoice date *')}
          <CustomTextField
            label="Invoice Number * "
            keyboardType="decimal-pad"
            maxLength={20}
            value={values.invoiceNum}
            onChangeText={(text) => {
              // The number is handled as text of up to 20 characters, so "00123" reaches the form
              // with its leading zeros.
              form.setValues({ invoiceNum: text });
            }}
            errorMessage={errors.invoiceNum}
            containerStyle={styles.field}
          />
          <SearchableDropdown<VendorRecord>
            data={vendors}
            labelField="name"
            valueField="id"
            value={values.vendor}
            placeholder="Select Vendor"
            searchPlaceholder="Search..."
            maxHeight={300}
            style={styles.field}
            onChange={(vendor) => {
              // Id and name are set in one call so they cannot describe different vendors. A name
              // that is not a string becomes empty: a vendor with id 7 and a null name gives
              // vendor 7 and vendorName "".
              form.setValues({
                vendor: vendor.id,
                vendorName: typeof vendor.name === 'string' ? vendor.name : '',
              });
            }}
          />
          <FieldError text={errors.vendor} />
          <CustomTextField
            label="Voucher Number "
            keyboardType="decimal-pad"
            maxLength={20}
            value={values.voucherNum}
            onChangeText={(text) => {
              form.setValues({ voucherNum: text });
            }}
            errorMessage={errors.voucherNum}
            containerStyle={styles.field}
          />
          <CustomTextField
            label="Comment "
            multiline
            numberOfLines={5}
            maxLength={510}
            value={values.comment}
            onChangeText={(text) => {
              // Text stops at 510 characters in the input itself, and this field has no error
              // line.
              form.setValues({ comment: text });
            }}
            containerStyle={styles.field}
          />
          {uploading ? (
            <ActivityIndicator
              color={Colors.primary}
              style={styles.spinner}
              accessibilityLabel="Uploading"
            />
          ) : null}
          {!uploading && attachments.length === 0 ? (
            <CustomButton
              preset="outlinePrimary"
              text="Upload Receipt"
              style={styles.field}
              onPress={() => void form.uploadDoc()}
            />
          ) : null}
          {attachments.map((attachment, index) => (
            <DocumentItem
              key={attachment.id}
              item={{
                uri: attachment.uri,
                name: attachment.name,
                type: attachment.type,
                size: attachment.size,
              }}
              index={index}
              closeItem={form.removeAttachment}
              downloadFile
            />
          ))}
          <PickButton
            text="Select Item"
            icon="add"
            onPress={() => {
              // Sends the ids of the rows now on the form, read when the button is pressed. This
              // sheet is not given allowOnlyAvailableStockToSelect, which the issue form sets on
              // its own.
              picker.current?.openFilter(values.purchaseStock.map((row) => row.id));
            }}
          />
          <FieldError text={errors.purchaseStockLengthError} />
          {values.purchaseStock.map((row, index) => (
            <StockRowCard
              key={`${String(row.id)}-${String(index)}`}
              row={row}
              index={index}
              message={errors.purchaseStock[index] ?? ''}
              amount={String(rowAmount(row))}
              keyboardType="decimal-pad"
              onChange={form.setRowValue}
              onRemove={form.removeRow}
            />
          ))}
          <View style={[Common.dashboardCard, styles.totals]}>
            <View style={styles.totalRow}>
              <CustomText preset="f15" text="Total Amount" />
              <CustomText
                preset="f15"
                accessibilityLabel="Total Amount value"
                text={String(values.amount)}
              />
            </View>
            {amountField('Tax', 'tax')}
            {amountField('Discount', 'discount')}
            <View style={[styles.rule, { backgroundColor: Colors.dim }]} />
            <View style={styles.totalRow}>
              <CustomText preset="h5" text="Grand Total" />
              <CustomText
                preset="h5"
                accessibilityLabel="Grand Total value"
                text={String(values.totalAmount)}
              />
            </View>
            <FieldError text={errors.overallData} />
          </View>
        </View>
      </Screen>
      <StockItemPickerSheet ref={picker} onSelectComplete={form.addRows} context={context} />
      <BottonSubmitButton
        label="Submit"
        isLoading={saving}
        submit={() => void form.postPurchase()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 10, paddingBottom: 100 },
  field: { marginTop: 10 },
  box: { borderWidth: 1, borderRadius: 6, marginTop: 10, paddingVertical: 12 },
  error: { marginTop: 4 },
  spinner: { marginVertical: 12 },
  totals: { marginTop: 10, padding: 12, alignItems: 'stretch' },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  amountInput: { width: 140 },
  // Browsers give an input a width of its own; it must fit the box it is given.
  shrink: { minWidth: 0, width: '100%' },
  rule: { height: 1, marginVertical: 8 },
});

export default PurchaseAddEditContainer;
