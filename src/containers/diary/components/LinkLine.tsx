import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { useTheme } from '../../../theme/useTheme';

export interface LinkLineProps {
  icon: string;
  text: string;
  onPress: () => void;
}

/** A line of the homework forms that opens a sheet: an icon and its text in the primary colour. */
export function LinkLine({ icon, text, onPress }: LinkLineProps): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.line}>
      <Icon name={icon} size={22} color={Colors.primary} />
      <CustomText style={[styles.text, { color: Colors.primary }]} text={text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { marginLeft: 8 },
});
