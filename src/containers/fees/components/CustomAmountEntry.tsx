/**
 * The custom-amount view: the sums that may be paid now, each paying the earlier groups of
 * instalments in full and part of its own group. Picking the chosen sum again clears it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import { numberWithCommas } from '../../../utils/numbers';
import { paiseOr0 } from '../../../utils/money';
import type { WorkingFeePlan } from '../feePlanTypes';

export interface CustomAmountEntryProps {
  data: WorkingFeePlan;
  /**
   * Receives the index within `amountPayableRanges` and the sum as text, or '0' for that index
   * when the choice is cleared.
   */
  onSelectFeetype: (position: number, value: string) => void;
  amountEditable: boolean;
  totalPaybaleAmout: number;
  /**
   * Each sum also serves as its option's React key, so the sums must differ from one another.
   */
  amountPayableRanges: number[];
}

/**
 * The choice is not stored anywhere in this component; it is read back from what the plans are
 * paying now. An empty plan list gives 0.
 */
function chosenSum(data: WorkingFeePlan): number {
  let sum = 0;
  // Each amount is converted before adding, so the total is in the same unit as the options
  // compared with it.
  for (const plan of data.plans) sum += paiseOr0(plan.paying_amount);
  return sum;
}

export function CustomAmountEntry({
  data,
  onSelectFeetype,
  totalPaybaleAmout,
  amountPayableRanges,
}: CustomAmountEntryProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Recomputed on every draw, so the marked option follows `data`: a tap shows up only after the
  // parent has changed the plans' paying amounts.
  const chosen = chosenSum(data);
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <CustomText preset="h6" text="Total Payable Amount" />
        <CustomText preset="h6" text={String(numberWithCommas(totalPaybaleAmout))} />
      </View>
      <CustomText style={styles.hint} text="Choose the amount to pay now" />
      <View accessibilityRole="radiogroup" accessibilityLabel="Choose the amount to pay now">
        {amountPayableRanges.map((sum, position) => {
          // Both sides have been through `paiseOr0`, so a sum held as text or as a number compares
          // alike. If two plans convert to 50000 and 25000, `chosen` is 75000 and the option
          // converting to 75000 is marked; a total matching no option leaves them all blank.
          const marked = paiseOr0(sum) === chosen;
          return (
            <Pressable
              key={String(sum)}
              accessibilityRole="radio"
              accessibilityLabel={String(numberWithCommas(sum))}
              aria-checked={marked}
              style={styles.option}
              onPress={() => {
                // With 750 unmarked a tap sends '750'; once 750 is marked the same tap sends '0',
                // which is how a radio option can be cleared here.
                onSelectFeetype(position, marked ? '0' : String(sum));
              }}
            >
              <Icon
                type="material-community"
                name={marked ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={marked ? Colors.primary : 'grey'}
              />
              <CustomText style={styles.optionText} text={String(numberWithCommas(sum))} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hint: { color: 'grey', marginVertical: 8, fontSize: 14 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionText: { marginLeft: 10 },
});
