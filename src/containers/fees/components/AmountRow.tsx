/*
 * Draws one row from two finished strings: the caller formats the amount beforehand, and the
 * optional styles change the look without touching the text.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { summaryCardStyles } from '../../../theme/summaryCardStyles';

export interface AmountRowProps {
  label: string;
  value: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Placed last in the amount's style array, so it wins over a colour in `textStyle`; the label
   * never takes it.
   */
  valueColor?: string;
}

/** A label at the left and its amount at the right, as the fee cards list them. */
export function AmountRow({
  label,
  value,
  textStyle,
  valueColor,
}: AmountRowProps): React.JSX.Element {
  return (
    <View style={summaryCardStyles.rowbetweenVCenter}>
      <CustomText style={[styles.label, textStyle]} text={label} />
      <CustomText
        style={[styles.value, textStyle, valueColor ? { color: valueColor } : null]}
        text={value}
      />
    </View>
  );
}

/**
 * `flexShrink` lets a long label give way to the amount.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#444', flexShrink: 1 },
  value: { fontSize: 14, color: '#1d1d1d', textAlign: 'right', marginLeft: 8 },
});
