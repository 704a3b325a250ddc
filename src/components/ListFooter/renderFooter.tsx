import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/variables';

/** What a paged list knows of itself: how many rows there are in all, and those loaded. */
export interface PagedListLike {
  count?: number | null;
  data_list?: readonly unknown[] | null;
  /** The last page is in: nothing more comes, whatever the count says (a row may have been unreadable). */
  end?: boolean;
}

/** A small spinner under a paged list while more rows are to come; nothing otherwise. */
export function renderFooter(list: PagedListLike | null | undefined): React.JSX.Element | null {
  const count = list?.count;
  const loaded = list?.data_list?.length ?? 0;
  if (list?.end === true || typeof count !== 'number' || count === 0 || count <= loaded) {
    return null;
  }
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
