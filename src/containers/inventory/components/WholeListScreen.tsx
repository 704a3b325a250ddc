/*
 * Shows a whole master-data list with search, pull to refresh and, where permitted, opening and
 * adding records. The kind supplies what differs between lists: texts, second line, permission
 * keys and target screens. useWholeList holds the records, the search text and the load status;
 * the screen passes its matches to the header and the list, and sends search and refresh back to
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../../../components/Screen/Screen';
import { CustomSkeleton } from '../../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../../navigation/helpers';
import type { RootScreenProps } from '../../../navigation/types';
import { SEARCH_FIELD_AFTER, cardParams, type MasterListKind } from '../masterLists';
import type { MasterRecord } from '../types';
import { useStorePermissions } from '../useStorePermissions';
import { useWholeList } from '../useWholeList';
import { AddButton } from '../../../components/AddButton/AddButton';
import { RecordList } from './RecordList';
import { SearchHeader } from './SearchHeader';

/** A master-data list without a parent: category types, property types and vendors. */
export function WholeListScreen({
  kind,
  ...props
}: RootScreenProps & { kind: MasterListKind }): React.JSX.Element {
  const list = useWholeList(kind, props);
  // The same keys that name the add and edit screens are used to ask for the permissions.
  const { canCreate, canEdit } = useStorePermissions(kind.createKey, kind.editKey);
  // Counts the loaded records, not the matches, so a narrow search cannot hide the search field
  // while the user types. With 30 loaded and none matching, the count line still appears and reads
  // 0.
  const loaded = list.records.length;
  // A pull to refresh brings the skeleton back as well, not just the first load.
  const showSkeleton = list.initialLoading || list.refreshing;

  // Given to the list only when canEdit holds; otherwise the list gets undefined and no open
  // handler.
  const open = (record: MasterRecord) => {
    void navigate(props, kind.cardKey, cardParams(kind, record));
  };

  return (
    <Screen
      preset="fixed"
      {...props}
      headerComponent={
        <SearchHeader
          placeholder={kind.placeholder}
          search={list.search}
          onSearch={list.setSearch}
          showField={loaded > SEARCH_FIELD_AFTER}
          count={loaded > 0 ? list.matches.length : null}
          countSuffix={kind.countSuffix}
          showNoResults={list.search !== '' && list.matches.length === 0}
        />
      }
      loader={showSkeleton ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined}
      screenStatusData={list.status}
      onRetry={list.retry}
      onBackOnline={list.onBackOnline}
    >
      <View style={styles.content}>
        <RecordList
          records={list.matches}
          secondLine={kind.secondLine}
          onOpen={canEdit ? open : undefined}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
        />
        {canCreate ? (
          <AddButton
            onPress={() => {
              // Opens the create screen with empty params, unlike open, which passes params built
              // from the record.
              void navigate(props, kind.createKey, {});
            }}
          />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, width: '100%' },
});
