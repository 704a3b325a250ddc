/**
 * A row of joined buttons of which one is chosen, as a switch between views of one list (term
 * or exam results). The owner holds the chosen index.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../theme/useTheme';
import { CustomText } from '../CustomText/CustomText';

export interface SegmentedButtonsProps {
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  values: readonly string[];
  /**
   * Counted from 0. An index outside `values`, such as -1, leaves every segment unselected.
   */
  selectedIndex: number;
  /**
   * Called on every press, also for the segment already selected. The highlight moves only when
   * the owner passes the new `selectedIndex` back.
   */
  onChange: (index: number) => void;
  /**
   * The outer height, border included: the default 35 leaves 33 for the segments inside the 1-wide
   * border. A height in `style` wins, since `style` is applied last.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export function SegmentedButtons({
  values,
  selectedIndex,
  onChange,
  height = 35,
  style,
}: SegmentedButtonsProps): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.row, { height, borderColor: Colors.primary }, style]}
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityLabel={value}
            aria-selected={selected}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: Colors.primary },
              { backgroundColor: selected ? Colors.primary : Colors.white },
            ]}
            onPress={() => {
              onChange(index);
            }}
          >
            <CustomText
              style={[styles.text, { color: selected ? Colors.white : Colors.primary }]}
              text={value}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: '600' },
});
