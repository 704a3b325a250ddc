import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/variables';

/**
 * A small spinner under a paged list while more rows are to come; nothing once the list's last
 * page is in (`end` of the paged list: a count that promises rows no page brings spins no more).
 */
export function renderFooter(end: boolean): React.JSX.Element | null {
  if (end) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={Colors.primary} accessibilityLabel="Loading more" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10, alignItems: 'center' },
});

export default renderFooter;
