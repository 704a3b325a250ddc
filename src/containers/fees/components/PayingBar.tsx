import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { useTheme } from '../../../theme/useTheme';
import { numberWithCommas } from '../../../utils/numbers';

export interface PayingBarProps {
  /** The amount being paid now, as the plan holds it. */
  amount: unknown;
  /** A press on the amount: the screen scrolls to its summary. */
  onPressAmount: () => void;
  busy: boolean;
  onContinue: () => void;
}

/** The bar under a fee plan: the amount being paid and "CONTINUE", disabled while it works. */
export function PayingBar({
  amount,
  onPressAmount,
  busy,
  onContinue,
}: PayingBarProps): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: Colors.white }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Amount to pay"
        style={styles.barAmount}
        onPress={onPressAmount}
      >
        <CustomText preset="h5" text={String(numberWithCommas(amount))} />
      </Pressable>
      <CustomButton
        preset="submit"
        text="CONTINUE"
        accessibilityLabel="CONTINUE"
        style={[styles.continue, { backgroundColor: Colors.primaryDarker }]}
        isLoading={busy}
        disabled={busy}
        onPress={onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    elevation: 8,
    borderTopWidth: 1,
    borderTopColor: '#ddd',
  },
  barAmount: { flex: 1, paddingLeft: 6 },
  continue: { flex: 1 },
});
