/*
 * Draws one receiver as a checkbox row with an optional second line. The tick is controlled from
 * outside: a press only reports type and row through onTick, and the box changes once the parent
 * passes a new checked value.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';
import type { PickRow, ReceiverType } from '../receiverPicker';

export interface ReceiverPickRowProps {
  type: ReceiverType;
  row: PickRow;
  name: string;
  checked: boolean;
  /** The student's standard, under the name. */
  standardName?: string | null;
  /**
   * Receives type and row as arguments so that one stable function can serve all rows; a closure
   * made per row would differ on each render and defeat the memo.
   */
  onTick: (type: ReceiverType, row: PickRow) => void;
}

/** One receiver to tick; drawn again only when its own tick or text changes. */
export const ReceiverPickRow = memo(function ReceiverPickRow({
  type,
  row,
  name,
  checked,
  standardName,
  onTick,
}: ReceiverPickRowProps): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={checked}
      onPress={() => {
        onTick(type, row);
      }}
      style={styles.row}
    >
      <Icon
        type="material-community"
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? Colors.primary : Colors.dim}
      />
      <View style={styles.fill}>
        <CustomText text={name} numberOfLines={1} textFormat="capitalize" />
        {standardName ? (
          <CustomText preset="f12" text={standardName} style={{ color: Colors.dim }} />
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
