/*
 * Shows paged stock items under a category button and a search field, and opens the add and edit
 * screens. The list hook holds the chosen category, search text, count and rows, while the picker
 * sheet is driven through a ref. Choosing an entry goes from the sheet to list.choose, and the
 * header is redrawn from the new list state. Permissions decide whether the add and edit handlers
 * are passed at all.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { PagedStoreList } from './components/PagedStoreList';
import { SearchHeader } from './components/SearchHeader';
import { StockCard } from './components/StockCard';
import { SEARCH_FIELD_AFTER } from './masterLists';
import {
  CategoryPickerSheet,
  type CategoryPickerSheetHandle,
  type PickerEntry,
} from './sheets/CategoryPickerSheet';
import { useStockList, type StockRow } from './useStockList';
import { useStorePermissions } from './useStorePermissions';

/** The store's stock items by category, ten a page, with the ones under their minimum marked. */
export function StockItemsListContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const picker = useRef<CategoryPickerSheetHandle>(null);
  const list = useStockList(props);
  // The item master's codes decide who may add and edit stock here.
  const { canCreate, canEdit } = useStorePermissions('item_create', 'item_edit');

  // The chosen entry may have no text name; the empty string then makes the button read "Select
  // Category" without a count.
  const categoryName = typeof list.chosen.name === 'string' ? list.chosen.name : '';
  const onSelect = (entry: PickerEntry) => {
    list.choose(entry);
    picker.current?.closeFilter();
  };
  // The whole row travels as route params, with its name repeated under stockItemName.
  const open = (row: StockRow) => {
    void navigate(props, 'edit_stock_items', { ...row, stockItemName: row.name });
  };

  // The search field stays while there is search text, even if the matches drop to
  // SEARCH_FIELD_AFTER or fewer; otherwise it would vanish during a search. The no-results note
  // waits until loading has ended, so a count of 0 during a request does not show it.
  const header = (
    <View style={styles.header}>
      <CustomButton
        preset="borderLessTransparentButton"
        style={styles.categoryButton}
        textStyle={{ color: Colors.primary }}
        text={categoryName === '' ? 'Select Category' : `${categoryName} (${String(list.count)})`}
        includeCaretDown
        caretDownColor={Colors.primary}
        caretDownSize={20}
        onPress={() => {
          picker.current?.openFilter(list.categories);
        }}
      />
      <SearchHeader
        placeholder="Search Stock Item(s)"
        search={list.search}
        onSearch={list.setSearch}
        showField={list.search !== '' || list.count > SEARCH_FIELD_AFTER}
        count={null}
        countSuffix=""
        showNoResults={list.search !== '' && !list.loading && list.count === 0}
      />
    </View>
  );

  // Without the permission the handler is undefined, so neither the cards nor the list get
  // anything to call.
  return (
    <PagedStoreList<StockRow>
      screenProps={props}
      header={header}
      list={list}
      testID="stock-list"
      renderRow={(item) => <StockCard row={item} onOpen={canEdit ? open : undefined} />}
      onAdd={
        canCreate
          ? () => {
              void navigate(props, 'add_stock_items', {});
            }
          : undefined
      }
    >
      <CategoryPickerSheet
        ref={picker}
        selectCategoryId={list.chosen.id}
        onSelectCategory={onSelect}
      />
    </PagedStoreList>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
  categoryButton: { width: '100%', paddingVertical: 12 },
});

export default StockItemsListContainer;
