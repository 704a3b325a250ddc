import React from 'react';
import { CustomText } from '../../../components/CustomText/CustomText';
import { textOf } from '../purchaseReturn';
import type { PickedStockRow } from '../stockPicker';
import { PickedCard, PickedLine, PickedNumberField, PickedPair } from './PickedCard';

/** A picked stock row with the quantity and unit price typed for it. */
export interface PricedStockRow extends PickedStockRow {
  quantity: string;
  unit_price: string;
}

export interface StockRowCardProps {
  row: PricedStockRow;
  index: number;
  message: string;
  /** The row's amount as shown. */
  amount: string;
  onChange: (index: number, field: 'quantity' | 'unit_price', text: string) => void;
  onRemove: (index: number) => void;
  keyboardType: 'decimal-pad' | 'number-pad';
  /** Short number boxes with their figures on the right. */
  narrow?: boolean;
  /** The card is named by the item, for those who look for it by name. */
  labelled?: boolean;
}

/** One stock row of a purchase or an issue: what it is, its quantity and unit price, its amount. */
export function StockRowCard({
  row,
  index,
  message,
  amount,
  onChange,
  onRemove,
  keyboardType,
  narrow = false,
  labelled = false,
}: StockRowCardProps): React.JSX.Element {
  const name = textOf(row.item_name);
  const sub = textOf(row.sub_category_name);
  const field = (label: string, key: 'quantity' | 'unit_price') => (
    <PickedNumberField
      label={label}
      name={name}
      keyboardType={keyboardType}
      narrow={narrow}
      value={row[key]}
      onChangeText={(text) => {
        onChange(index, key, text);
      }}
    />
  );
  return (
    <PickedCard
      title={name}
      label={labelled ? name : undefined}
      onRemove={() => {
        onRemove(index);
      }}
    >
      <PickedLine text={`Category: ${textOf(row.category_name)}${sub === '' ? '' : ` - ${sub}`}`} />
      {row.propertyValues === '' ? null : <PickedLine text={`Properties: ${row.propertyValues}`} />}
      {field('Quantity', 'quantity')}
      {field('Unit Price', 'unit_price')}
      <PickedPair label="Amount:">
        <CustomText preset="f15" accessibilityLabel={`Amount of ${name}`} text={amount} />
      </PickedPair>
      {message === '' ? null : <CustomText preset="error" text={message} />}
    </PickedCard>
  );
}
