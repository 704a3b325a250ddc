/*
 * Shows the records that belong to one parent, with the parent chosen in a sheet. `useParentList`
 * owns the parents, the selection, the records and the search; the sheet is driven through a ref,
 * both from the header button and from the hook. A choice goes back into the hook, and the forms
 * opened from here receive the chosen parent's parameters.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { Screen } from '../../../components/Screen/Screen';
import { CustomSkeleton } from '../../../components/Skeleton/CustomSkeleton';
import { navigate } from '../../../navigation/helpers';
import type { RootScreenProps } from '../../../navigation/types';
import { useTheme } from '../../../theme/useTheme';
import { customAlert } from '../../../utils/customAlert';
import { SEARCH_FIELD_AFTER, cardParams, type ParentListKind } from '../masterLists';
import {
  CategoryPickerSheet,
  type CategoryPickerSheetHandle,
  type PickerEntry,
} from '../sheets/CategoryPickerSheet';
import type { MasterRecord } from '../types';
import { useParentList } from '../useParentList';
import { useStorePermissions } from '../useStorePermissions';
import { AddButton } from '../../../components/AddButton/AddButton';
import { RecordList } from './RecordList';
import { SearchHeader } from './SearchHeader';

/** A master-data list under a parent picked in the sheet: sub-categories and property values. */
export function ParentListScreen({
  kind,
  ...props
}: RootScreenProps & { kind: ParentListKind }): React.JSX.Element {
  const { Colors } = useTheme();
  const picker = useRef<CategoryPickerSheetHandle>(null);
  // Defined before the hook that receives it, and kept stable by the empty dependency list, which
  // is sound because a ref object never changes. If the sheet is not mounted, the call does
  // nothing.
  const openPicker = useCallback((parents: MasterRecord[]) => {
    picker.current?.openFilter(parents);
  }, []);
  const list = useParentList(kind, props, openPicker);
  const { canCreate, canEdit } = useStorePermissions(kind.createKey, kind.editKey);
  const { selected } = list;
  // A numeric id is the one test for "a parent is picked", and 0 passes it. The header text, the
  // add button and the guard in `openForm` all rest on it.
  const hasParent = typeof selected.id === 'number';
  // A refresh shows the skeleton for every kind; the first load does so only where the kind asks
  // for it.
  const showSkeleton = (kind.skeletonOnFirstLoad && list.initialLoading) || list.refreshing;

  // The add button is hidden without a parent, so this guard matters mainly for presses on a card.
  const openForm = (key: string, params: Record<string, unknown>) => {
    if (!hasParent) {
      customAlert('Warning', kind.noParentAlert);
      return;
    }
    void navigate(props, key, params);
  };
  // The sheet is closed from here once the choice has been handed to the list.
  const onSelect = (entry: PickerEntry) => {
    list.choose(entry);
    picker.current?.closeFilter();
  };

  const parentName = typeof selected.name === 'string' ? selected.name : '';
  // The search field depends on the number of records, not of matches, so it does not vanish while
  // a search narrows the list. No matches gives a null count, and the "no results" note also needs
  // search text, so an empty list alone does not raise it.
  const header = (
    <View style={styles.header}>
      <CustomButton
        preset="borderLessTransparentButton"
        style={styles.parentButton}
        textStyle={{ color: Colors.primary }}
        text={hasParent ? parentName : kind.pickLabel}
        includeCaretDown
        caretDownColor={Colors.primary}
        caretDownSize={20}
        onPress={() => {
          // Opens with the parents already held by the list.
          picker.current?.openFilter(list.parents);
        }}
      />
      <SearchHeader
        placeholder={kind.placeholder}
        search={list.search}
        onSearch={list.setSearch}
        showField={list.records.length > SEARCH_FIELD_AFTER}
        count={list.matches.length > 0 ? list.matches.length : null}
        countSuffix={kind.countSuffix}
        showNoResults={list.search !== '' && list.matches.length === 0}
        noResultsFirst
      />
    </View>
  );

  // The sheet stays outside `Screen` and is rendered unconditionally, so its ref does not depend
  // on the loader or the status.
  return (
    <View style={styles.root}>
      <Screen
        preset="fixed"
        {...props}
        headerComponent={header}
        loader={showSkeleton ? <CustomSkeleton skeletonType="list" noOfItems={6} /> : undefined}
        screenStatusData={list.status}
        onRetry={list.retry}
        onBackOnline={list.onBackOnline}
      >
        <View style={styles.content}>
          <RecordList
            records={list.matches}
            secondLine={kind.secondLine}
            onOpen={
              canEdit
                ? (record) => {
                    // Combines the record with the current parent's parameters. Without `canEdit`
                    // no handler is passed at all.
                    openForm(kind.cardKey, cardParams(kind, record, kind.parentParams(selected)));
                  }
                : undefined
            }
            refreshing={list.refreshing}
            onRefresh={list.onRefresh}
          />
        </View>
      </Screen>
      {canCreate && hasParent ? (
        <AddButton
          onPress={() => {
            openForm(kind.createKey, kind.parentParams(selected));
          }}
        />
      ) : null}
      <CategoryPickerSheet
        ref={picker}
        selectCategoryId={selected.id}
        onSelectCategory={onSelect}
        heading={kind.sheetHeading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { width: '100%' },
  parentButton: { width: '100%', paddingVertical: 12 },
  content: { flex: 1, width: '100%' },
});
