import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../Icon/Icon';
import { useTheme } from '../../theme/useTheme';

export interface AddButtonProps {
  onPress: () => void;
  /** What a screen reader says; "Add" by default. */
  label?: string;
  /** The button's colour; the theme's primary colour by default. */
  color?: string;
  /** A material icon name; "add" by default. */
  icon?: string;
  iconSize?: number;
}

/** The raised round button at the bottom right of a screen: "add" unless told otherwise. */
export function AddButton({
  onPress,
  label = 'Add',
  color,
  icon = 'add',
  iconSize = 28,
}: AddButtonProps): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.fab, { backgroundColor: color ?? Colors.primary }]}
      onPress={onPress}
    >
      <Icon name={icon} color={Colors.white} size={iconSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
