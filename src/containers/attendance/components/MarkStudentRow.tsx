/*
 * Draws one student of the marking list and reports a press anywhere on the card by the row's
 * index. The status is read from `row` and never changed here: the parent has to pass a row with
 * the new status before the letter, colour and switch change together.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PressableCard } from '../../../components/Card/PressableCard';
import { CustomText } from '../../../components/CustomText/CustomText';
import { ProfileView } from '../../../components/ProfileView/ProfileView';
import { Icon } from '../../../components/Icon';
import type { RootScreenProps } from '../../../navigation/types';
import { useTheme } from '../../../theme/useTheme';
import type { MarkableStudentRow } from '../types';

export interface MarkStudentRowProps {
  row: MarkableStudentRow;
  /** The row's place in the list, handed to `onToggle`. */
  index: number;
  screenProps: RootScreenProps;
  /**
   * One function can serve the whole list because the row hands back its own index. A new closure
   * on each render would make `memo` redraw every row on every toggle.
   */
  onToggle: (index: number) => void;
}

/** A student of the marking list: "P" or "A" and a switch; the whole row toggles. */
export const MarkStudentRow = memo(function MarkStudentRow({
  row,
  index,
  screenProps,
  onToggle,
}: MarkStudentRowProps): React.JSX.Element {
  const { Colors } = useTheme();
  // Any status other than 'present' is drawn as absent, 'unmarked' included. `toggledStatus`
  // splits the statuses the same way, so a press on an "A" row leads to 'present'.
  const present = row.status === 'present';
  const colour = present ? Colors.success : Colors.angry;
  return (
    <PressableCard
      accessibilityRole="switch"
      accessibilityLabel={row.name}
      aria-checked={present}
      android_ripple={{ color: Colors.lighterGrey }}
      contentStyle={styles.row}
      onPress={() => {
        // `memo` compares `row` by reference, so the parent must replace the toggled row with a
        // new object; changing its status in place would leave the old letter on screen.
        onToggle(index);
      }}
    >
      <ProfileView
        {...screenProps}
        data={row}
        size="small"
        icon_type="blue_icon"
        accessibilityLabel={`Profile picture of ${row.name}`}
      />
      <CustomText style={styles.name} numberOfLines={1} text={row.name} />
      <CustomText style={[styles.letter, { color: colour }]} text={present ? 'P' : 'A'} />
      <View style={styles.switch}>
        <Icon
          type="material-community"
          name={present ? 'toggle-switch' : 'toggle-switch-off'}
          size={40}
          color={colour}
        />
      </View>
    </PressableCard>
  );
});

/**
 * `flex: 1` gives the name the width left over, which keeps the letter and switch at the right
 * edge and cuts a long name to its one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { flex: 1, marginLeft: 10, fontSize: 15 },
  letter: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 12 },
  switch: { marginLeft: 4 },
});
