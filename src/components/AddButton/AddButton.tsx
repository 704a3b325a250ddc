import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../Icon/Icon';
import { useTheme } from '../../theme/useTheme';

/** The raised round "add" button at the bottom right of a list screen. */
export function AddButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add"
      style={[styles.fab, { backgroundColor: Colors.primary }]}
      onPress={onPress}
    >
      <Icon name="add" color={Colors.white} size={28} />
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
