/*
 * Draws an editable row of a purchase being entered, with boxes for quantity and unit price and a
 * button to remove it. The texts live in the parent's row: both boxes report through onChange with
 * the row's index and the field's name, and the card redraws from the row it is given next. The
 * amount is not stored either; rowAmount works it out from the row on each render, so it follows
 * the typing.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { useTheme } from '../../../theme/useTheme';
import { rowAmount, type PurchaseRow } from '../purchaseForm';

/**
 * Turns a loosely typed field into text. A number is kept even when it is 0, which gives "0",
 * while null, undefined, booleans and objects give an empty string instead of words such as
 * "undefined" on the card.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One stock row of the purchase: what it is, its quantity and unit price, and its amount. */
export function PurchaseRowCard({
  row,
  index,
  message,
  onChange,
  onRemove,
}: {
  row: PurchaseRow;
  /**
   * Sent back with each edit and removal, so it must match the row's current place in the parent's
   * list. After a removal the later rows need their new index.
   */
  index: number;
  /**
   * An empty string leaves the error line out.
   */
  message: string;
  /**
   * The field name tells the two boxes apart, so one callback serves both. The text is passed on
   * unparsed.
   */
  onChange: (index: number, field: 'quantity' | 'unit_price', text: string) => void;
  onRemove: (index: number) => void;
}): React.JSX.Element {
  const { Colors, Common } = useTheme();
  // Also goes into the accessibility labels of the remove button, both boxes and the amount, which
  // lets a screen reader tell one row's controls from another's.
  const name = shown(row.item_name);
  const sub = shown(row.sub_category_name);
  return (
    <View style={[Common.dashboardCard, styles.card]}>
      <View style={styles.top}>
        <CustomText
          preset="h5"
          textFormat="capitalize"
          numberOfLines={2}
          style={styles.name}
          text={name}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={() => {
            // Reports the press at once, with no question to the user here. A confirmation, if
            // wanted, belongs in the parent.
            onRemove(index);
          }}
        >
          <Icon name="delete" size={22} color={Colors.angry} />
        </Pressable>
      </View>
      <CustomText
        preset="f14"
        style={styles.line}
        text={`Category: ${shown(row.category_name)} ${sub === '' ? '' : `- ${sub}`}`}
      />
      {row.propertyValues === '' ? null : (
        <CustomText preset="f14" style={styles.line} text={`Properties: ${row.propertyValues}`} />
      )}
      <View style={styles.pair}>
        <CustomText preset="f14" style={styles.label} text="Quantity:" />
        <CustomTextField
          accessibilityLabel={`Quantity of ${name}`}
          keyboardType="decimal-pad"
          value={row.quantity}
          onChangeText={(text) => {
            onChange(index, 'quantity', text);
          }}
          containerStyle={styles.input}
        />
      </View>
      <View style={styles.pair}>
        <CustomText preset="f14" style={styles.label} text="Unit Price:" />
        <CustomTextField
          accessibilityLabel={`Unit Price of ${name}`}
          keyboardType="decimal-pad"
          value={row.unit_price}
          onChangeText={(text) => {
            onChange(index, 'unit_price', text);
          }}
          containerStyle={styles.input}
        />
      </View>
      <View style={styles.pair}>
        <CustomText preset="f14" style={styles.label} text="Amount:" />
        <CustomText
          preset="f15"
          accessibilityLabel={`Amount of ${name}`}
          text={String(rowAmount(row))}
        />
      </View>
      {message === '' ? null : <CustomText preset="error" text={message} />}
    </View>
  );
}

/**
 * The fixed label width lines up the quantity, unit price and amount, and the boxes take the rest
 * of the line.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 5, padding: 12, alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1 },
  line: { marginTop: 4, color: '#555' },
  pair: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { width: 90, color: '#555' },
  input: { flex: 1 },
});
