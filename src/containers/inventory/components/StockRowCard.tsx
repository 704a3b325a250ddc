import React from 'react';
import { CustomText } from '../../../components/CustomText/CustomText';
import { rowAmount, type PurchaseRow } from '../purchaseForm';
import { textOf } from '../purchaseReturn';
import { PickedCard, PickedLine, PickedNumberField, PickedPair } from './PickedCard';

/** One stock row of the purchase: what it is, its quantity and unit price, and its amount. */
export function PurchaseRowCard({
  row,
  index,
  message,
  onChange,
  onRemove,
}: {
  row: PurchaseRow;
  index: number;
  message: string;
  onChange: (index: number, field: 'quantity' | 'unit_price', text: string) => void;
  onRemove: (index: number) => void;
}): React.JSX.Element {
  const name = textOf(row.item_name);
  const sub = textOf(row.sub_category_name);
  const field = (label: string, key: 'quantity' | 'unit_price') => (
    <PickedNumberField
      label={label}
      name={name}
      keyboardType="decimal-pad"
      value={row[key]}
      onChangeText={(text) => {
        onChange(index, key, text);
      }}
    />
  );
  return (
    <PickedCard
      title={name}
      onRemove={() => {
        onRemove(index);
      }}
    >
      <PickedLine text={`Category: ${textOf(row.category_name)} ${sub === '' ? '' : `- ${sub}`}`} />
      {row.propertyValues === '' ? null : <PickedLine text={`Properties: ${row.propertyValues}`} />}
      {field('Quantity', 'quantity')}
      {field('Unit Price', 'unit_price')}
      <PickedPair label="Amount:">
        <CustomText
          preset="f15"
          accessibilityLabel={`Amount of ${name}`}
          text={String(rowAmount(row))}
        />
      </PickedPair>
      {message === '' ? null : <CustomText preset="error" text={message} />}
    </PickedCard>
  );
}
