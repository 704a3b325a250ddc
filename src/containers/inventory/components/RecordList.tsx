import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { SecondLine } from '../masterLists';
import type { MasterRecord } from '../types';
import { MasterCard } from './MasterCard';

export interface RecordListProps {
  records: readonly MasterRecord[];
  secondLine: SecondLine;
  onOpen?: (record: MasterRecord) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  footer?: React.ReactElement | null;
  testID?: string;
}

/** The cards of a store list, with pull to refresh and room at the end for the add button. */
export function RecordList({
  records,
  secondLine,
  onOpen,
  refreshing,
  onRefresh,
  onEndReached,
  footer,
  testID,
}: RecordListProps): React.JSX.Element {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={records}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => (
        <MasterCard record={item} secondLine={secondLine} onOpen={onOpen} />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        <>
          {footer}
          <View style={styles.end} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  end: { height: 90 },
});
