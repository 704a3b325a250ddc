import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';
import {
  PagedFlatList,
  keyById,
  type PagedFeed,
} from '../../../components/PagedList/PagedFlatList';
import type { SecondLine } from '../masterLists';
import type { MasterRecord } from '../types';
import { MasterCard } from './MasterCard';

export interface RecordListProps {
  records: readonly MasterRecord[];
  secondLine: SecondLine;
  onOpen?: (record: MasterRecord) => void;
  refreshing: boolean;
  onRefresh: () => void;
  /** The pages behind the records, for a list the server pages; none when it is drawn whole. */
  feed?: PagedFeed;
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
  feed,
  footer,
  testID,
}: RecordListProps): React.JSX.Element {
  const list: FlatListProps<MasterRecord> = {
    testID,
    style: styles.list,
    data: records,
    renderItem: ({ item }) => <MasterCard record={item} secondLine={secondLine} onOpen={onOpen} />,
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    ListFooterComponent: (
      <>
        {footer}
        <View style={styles.end} />
      </>
    ),
  };
  if (feed === undefined) {
    return <FlatList {...list} keyExtractor={(record) => String(record.id)} />;
  }
  return <PagedFlatList {...list} feed={feed} keyExtractor={keyById} onEndReachedThreshold={0.5} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  end: { height: 90 },
});
