/*
 * Lists returns made to vendors, with the row layout and the request settings kept here and the
 * rest delegated. OPTIONS tells useStoreFilterList which filters, sort and service to use and how
 * to build a page's query. The state that hook returns goes straight to FilterListFrame, which
 * calls back into ReturnRow for the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { getDisplayDate } from '../../utils/dates';
import { FilterListFrame } from './components/FilterListFrame';
import { getreturnItemsListService } from './inventoryService';
import { textOf } from './purchaseReturn';
import { returnFilters, returnSort } from './storeLists';
import { useStoreFilterList } from './useStoreFilterList';

/**
 * An empty date stays empty text, so getDisplayDate is not called for a row without an invoice
 * date.
 */
const day = (value: unknown) => (textOf(value) === '' ? '' : getDisplayDate(textOf(value)));

/**
 * Kept at module level so that the hook gets the same object on each render.
 */
const OPTIONS = {
  filters: returnFilters,
  sort: returnSort,
  fetch: getreturnItemsListService,
  // An empty search is left out of the query instead of being sent as an empty value. Page 2 with
  // limit 10 and search "abc" gives limit 10, pageno 2, is_active true and search "abc".
  pageQuery: (paging: { limit: number; pageno: number }, search: string) => ({
    limit: paging.limit,
    pageno: paging.pageno,
    is_active: true,
    ...(search === '' ? {} : { search }),
  }),
  setsUpdate: false,
  keepsDefinitions: true,
  needsUser: false,
};

function ReturnRow({ row }: { row: Record<string, unknown> }): React.JSX.Element {
  const { Common } = useTheme();
  const vendor = textOf(row.vendor_name);
  return (
    <View style={[Common.dashboardCard, styles.card]} accessibilityLabel={vendor}>
      <CustomText preset="h5" textFormat="capitalize" text={vendor} />
      <View style={styles.pair}>
        <CustomText preset="f14" text={`Invoice No: ${textOf(row.invoice_num)}`} />
        <CustomText preset="f14" text={`Date: ${day(row.invoice_date)}`} />
      </View>
    </View>
  );
}

/** The returns of purchased items to vendors, filtered, searched and sorted; read only. */
export function ReturnItemsListContainer(props: RootScreenProps): React.JSX.Element {
  const state = useStoreFilterList(props, OPTIONS);
  return (
    <FilterListFrame
      screenProps={props}
      state={state}
      label="Returned items"
      searchPlaceholder="Search here"
      renderRow={(row) => <ReturnRow row={row} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5, padding: 12, alignItems: 'stretch' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
});

export default ReturnItemsListContainer;
