import { navigate } from '../../navigation/helpers';
import type { RootScreenProps } from '../../navigation/types';
import { PagedStoreList } from './components/PagedStoreList';
import { PurchaseCard } from './components/PurchaseCard';
import { SearchHeader } from './components/SearchHeader';
import { SEARCH_FIELD_AFTER } from './masterLists';
import { usePurchaseList, type PurchaseListRow } from './usePurchaseList';
import { useStorePermissions } from './useStorePermissions';

/** The purchases from vendors, newest first, ten at a time, searched on the server. */
export function PurchaseListContainer(props: RootScreenProps): React.JSX.Element {
  const list = usePurchaseList(props);
  const { canCreate, canEdit: canReturn } = useStorePermissions(
    'add_purchase_items',
    'return_purchase_items',
  );

  /** No purchase: the add form; "view" reads it; any other mode returns items of it. */
  const openInDetail = (row?: PurchaseListRow, mode?: 'view' | 'return') => {
    if (row === undefined) {
      void navigate(props, 'add_purchase_items', {});
      return;
    }
    const isReturn = mode !== 'view';
    // The title goes under `name`, so the purchase's own name travels as `purchaseName`.
    const { name: purchaseName, ...fields } = row;
    // Reading a purchase asks for no permission of its own.
    void navigate(props, isReturn ? 'return_purchase_items' : 'purchase_items_view', {
      ...fields,
      purchaseName,
      isReturn,
    });
  };

  const header = (
    <SearchHeader
      placeholder="Search Purcahse(s)"
      search={list.search}
      onSearch={list.setSearch}
      showField={list.search !== '' || list.count > SEARCH_FIELD_AFTER}
      count={null}
      countSuffix=""
      showNoResults={list.search !== '' && !list.loading && list.count === 0}
    />
  );

  return (
    <PagedStoreList<PurchaseListRow>
      screenProps={props}
      header={header}
      list={list}
      testID="purchase-list"
      renderRow={(item) => (
        <PurchaseCard
          row={item}
          onOpen={(row) => {
            openInDetail(row, 'view');
          }}
          onReturn={
            canReturn
              ? (row) => {
                  openInDetail(row, 'return');
                }
              : undefined
          }
        />
      )}
      onAdd={
        canCreate
          ? () => {
              openInDetail();
            }
          : undefined
      }
    />
  );
}

export default PurchaseListContainer;
