/*
 * Lets the user tick several stock rows and hands them to the host on Ok. openFilter takes the ids
 * the form already has, clears the last selection and starts two loads, the categories and the
 * first stock page; a spinner covers the sheet until both are done. Category changes and paused
 * searches then start fresh loads through usePickerPages, which marks each row against the held
 * ids as its page comes. Ticks live apart from the pages, so they outlast a change of query. Ok
 * reports before it closes, and each way of closing empties the selection and the search.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { cardLabel } from '../../../components/Card/cardLabel';
import { PressableCard } from '../../../components/Card/PressableCard';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CheckBox } from '../../../components/CheckBox/CheckBox';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import { CustomTextField } from '../../../components/Inputs/CustomTextField';
import { PagedFlatList, keyById } from '../../../components/PagedList/PagedFlatList';
import { SearchableDropdown } from '../../../components/SearchableDropdown/SearchableDropdown';
import { addBackListener } from '../../../platform/hardwareBack';
import type { CallingContext } from '../../../services/types';
import { getUrls } from '../../../services/urls';
import { useTheme } from '../../../theme/useTheme';
import { useLoad } from '../../../utils/useLoad';
import { getCategoryTypeService, getStocksService } from '../inventoryService';
import {
  NO_SELECTION,
  isOutOfStock,
  markStockRow,
  toggleStock,
  type PickedStockRow,
  type StockSelection,
} from '../stockPicker';
import { stockQuery } from '../useStockList';
import { readMasterRows } from '../useWholeList';
import { usePickerPages } from './usePickerPages';

export const STOCK_SEARCH_PAUSE_MS = 800;

export interface StockItemPickerSheetHandle {
  /** Opens the sheet; the ids are the stock rows the form holds already. */
  openFilter: (heldIds: readonly number[]) => void;
  closeFilter: () => void;
}

export interface StockItemPickerSheetProps {
  onSelectComplete: (rows: PickedStockRow[]) => void;
  /** Only rows with stock left may be picked. */
  allowOnlyAvailableStockToSelect?: boolean;
  /** The host screen's context, so a failure alerts and a lapsed session signs out. */
  context: CallingContext;
}

/**
 * The key tells a real category, with its numeric id, from the 'all' entry, which stands for no
 * category filter.
 */
interface CategoryOption {
  key: number | 'all';
  name: string;
}

/**
 * One shared entry: it is both the starting choice and the head of each category list read.
 */
const ALL: CategoryOption = { key: 'all', name: 'All' };

/**
 * Serves both as part of the load's key and as the request's query, so the two can't drift apart.
 */
const CATEGORY_QUERY = { is_active: true } as const;

/**
 * Makes a loosely typed field printable: 0 becomes '0', while null, undefined or an object becomes
 * an empty string, so no card shows 'null'.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Puts ALL in front of the service's rows, so two categories give three options. A body that
 * readMasterRows can't read passes on as undefined, not as a list with ALL alone.
 */
function readCategories(body: unknown): CategoryOption[] | undefined {
  const rows = readMasterRows(body);
  return rows && [ALL, ...rows.map((row) => ({ key: row.id, name: textOf(row.name) }))];
}

/**
 * Stock items to tick, by category and search, ten a page, handed back in the order ticked.
 * A fresh load (opening, category, search) outdates every answer still on its way, so the
 * list only ever shows the pages of its latest query.
 */
export const StockItemPickerSheet = forwardRef<
  StockItemPickerSheetHandle,
  StockItemPickerSheetProps
>(function StockItemPickerSheet(
  { onSelectComplete, allowOnlyAvailableStockToSelect = false, context },
  ref,
) {
  const { Colors } = useTheme();
  const onlyAvailable = allowOnlyAvailableStockToSelect;
  const [visible, setVisible] = useState(false);
  // The opening's first stock page is still to come (a later page or query never hides the list).
  const [firstPageDue, setFirstPageDue] = useState(true);
  // Holds the ticked rows themselves beside their ids, so a row can be handed back even when a
  // later search no longer lists it.
  const [selection, setSelection] = useState<StockSelection>(NO_SELECTION);
  const [search, setSearch] = useState('');
  // Unlike the search text, the category survives closing, so the next opening loads with it
  // again.
  const [chosen, setChosen] = useState<CategoryOption>(ALL);
  // Rewritten after each render; the timer, the loads and finish read from it, so they see current
  // values without being rebuilt.
  const live = useRef({ search, chosen, context, selection, onSelectComplete });
  useEffect(() => {
    live.current = { search, chosen, context, selection, onSelectComplete };
  });
  // Asked afresh at each opening: the key is set only while the sheet shows.
  const categoryLoad = useLoad(
    visible ? [getUrls.storecategory.api, CATEGORY_QUERY] : null,
    () => getCategoryTypeService(CATEGORY_QUERY, live.current.context),
    { read: readCategories },
  );
  // A failed load keeps the categories of an earlier opening on offer.
  const [categories, setCategories] = useState<CategoryOption[]>([]);
  // Sets state while rendering, which makes React render again at once. The identity check ends
  // this: after the update both names hold the same array and the condition is false.
  if (categoryLoad.data !== undefined && categoryLoad.data !== categories) {
    setCategories(categoryLoad.data);
  }
  // Either load still running keeps the spinner up, so the dropdown and the list appear together.
  const opening = firstPageDue || categoryLoad.loading;
  const reloadCategories = categoryLoad.reload;
  // A ref, since readRow must see the new ids in the very call that opens the sheet, before any
  // render.
  const heldIds = useRef<readonly number[]>([]);
  const pages = usePickerPages<PickedStockRow>({
    clearOnFresh: true,
    // Marking happens once, when a page comes. Changing the ids later leaves loaded rows as they
    // are, so openFilter sets them before it loads.
    readRow: (row) => markStockRow(row, heldIds.current),
  });
  const { held, asking, end, drop } = pages;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const pagesLoad = pages.load;
  // Only a numeric key becomes a category filter: ALL gives an empty object, a category with key 7
  // gives its id 7 and its name. Category and text are arguments because state just set can't be
  // read until the next render.
  const load = useCallback(
    (fresh: boolean, category: CategoryOption, text: string): Promise<void> =>
      pagesLoad(fresh, (paging) =>
        getStocksService(
          stockQuery(
            typeof category.key === 'number' ? { id: category.key, name: category.name } : {},
            text,
            paging,
          ),
          live.current.context,
        ),
      ),
    [pagesLoad],
  );

  // Stops the pending search and outdates running answers before resetting, so nothing loads or
  // fills the list behind a closed sheet. The host isn't told, so a dismissal leaves its form as
  // it was.
  const close = useCallback(() => {
    stopTimer();
    drop();
    setSelection(NO_SELECTION);
    setSearch('');
    setVisible(false);
  }, [drop]);

  // Returns the first render's stopTimer as the unmount cleanup. That copy is good enough because
  // it touches nothing but the ref.
  useEffect(() => stopTimer, []);

  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      close();
      return true;
    });
  }, [visible, close]);

  useImperativeHandle(
    ref,
    () => ({
      openFilter: (ids) => {
        stopTimer();
        // Copied, so a host that changes its own array afterwards doesn't alter the marks of pages
        // still to come.
        heldIds.current = [...ids];
        setSelection(NO_SELECTION);
        drop();
        setFirstPageDue(true);
        // Opening the sheet sets the category key; opened again in place, it asks again.
        if (visible) reloadCategories();
        setVisible(true);
        const { chosen: category, search: text } = live.current;
        // The promise also resolves after a status other than 200 or a malformed page, so the
        // spinner gives way to an empty list then, with search and category still usable.
        void load(true, category, text).then(() => {
          setFirstPageDue(false);
        });
      },
      closeFilter: close,
    }),
    [load, close, drop, visible, reloadCategories],
  );

  // The text goes into the timer directly, while the category is read when the timer fires, so a
  // category chosen during the pause is respected.
  const onSearch = (text: string) => {
    setSearch(text);
    stopTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void load(true, live.current.chosen, text);
    }, STOCK_SEARCH_PAUSE_MS);
  };

  // Loads without a pause, as a choice is a single act. The option is passed on directly because
  // the live ref still holds the previous one until the next render.
  const onCategory = (option: CategoryOption) => {
    setChosen(option);
    void load(true, option, live.current.search);
  };

  // Reads the selection before close resets it. With nothing ticked the host is still called, with
  // the rows of NO_SELECTION.
  const finish = () => {
    const { selection: picked, onSelectComplete: done } = live.current;
    done(picked.rows);
    close();
  };

  const renderRow = ({ item }: { item: PickedStockRow }) => {
    const name = textOf(item.item_name);
    const soldOut = isOutOfStock(item, onlyAvailable);
    const ticked = selection.ids.includes(item.id);
    // The updater form makes two quick taps build on each other. Pressing the card calls this for
    // marked rows too, so whether a row may be ticked is left to toggleStock.
    const tick = () => {
      setSelection((current) => toggleStock(current, item, onlyAvailable));
    };
    const sub = textOf(item.sub_category_name);
    let mark: React.JSX.Element;
    // Comes before the stock check, so a row that is both held already and sold out shows the
    // check icon; its text still states both.
    if (item.preSelected) {
      mark = <Icon name="check-circle" size={24} color={Colors.success} style={styles.icon} />;
    } else if (soldOut) {
      // An empty box of the icon's width keeps the text of sold-out rows in line with the others.
      mark = <View style={styles.mark} />;
    } else {
      mark = <CheckBox checked={ticked} label={`Choose ${name}`} onPress={tick} />;
    }
    // Repeats for screen readers what the card draws, in the same order; parts that don't apply
    // are passed as false.
    const label = cardLabel(
      name,
      item.propertyValues !== '' && `Properties: ${item.propertyValues}`,
      `Category: ${textOf(item.category_name)}`,
      sub !== '' && `Sub: ${sub}`,
      `Available: ${textOf(item.available_stock)}`,
      `Price: ₹ ${textOf(item.current_selling_price)}`,
      soldOut && 'Out of Stock',
      item.preSelected && 'Item already selected',
    );
    return (
      <PressableCard contentStyle={styles.row} onPress={tick} accessibilityLabel={label}>
        {mark}
        <View style={styles.body}>
          <CustomText preset="h5" textFormat="capitalize" numberOfLines={2} text={name} />
          {item.propertyValues === '' ? null : (
            <CustomText
              preset="f14"
              style={styles.line}
              text={`Properties: ${item.propertyValues}`}
            />
          )}
          <View style={styles.pair}>
            <CustomText
              preset="f14"
              style={styles.line}
              text={`Category: ${textOf(item.category_name)}`}
            />
            {sub === '' ? null : (
              <CustomText preset="f14" style={styles.line} text={`Sub: ${sub}`} />
            )}
          </View>
          <View style={styles.pair}>
            <CustomText
              preset="f14"
              style={styles.line}
              text={`Available: ${textOf(item.available_stock)}`}
            />
            <CustomText
              preset="f14"
              style={styles.line}
              text={`Price: ₹ ${textOf(item.current_selling_price)}`}
            />
          </View>
          {soldOut ? <CustomText preset="error" text="Out of Stock" /> : null}
          {item.preSelected ? <CustomText preset="success" text="Item already selected" /> : null}
        </View>
      </PressableCard>
    );
  };

  return (
    <ModalOverlay
      isVisible={visible}
      fullScreen
      onBackButtonPress={close}
      onBackdropPress={close}
      accessibilityLabel="Select Stock Item"
      panelStyle={styles.panel}
    >
      {opening ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : (
        <>
          <SearchableDropdown
            data={categories}
            labelField="name"
            valueField="key"
            value={chosen.key}
            onChange={onCategory}
            placeholder="Select Category"
            maxHeight={300}
            style={styles.dropdown}
          />
          <CustomTextField
            placeholder="Search Item(s)"
            maxLength={20}
            value={search}
            onChangeText={onSearch}
            containerStyle={styles.search}
          />
          <PagedFlatList
            testID="stock-picker-list"
            style={styles.list}
            feed={{
              loading: asking === 'first',
              loadingMore: asking === 'more',
              end,
              // Passes the current category and text. load ignores the call while a page is
              // running or once the service's count is reached.
              loadMore: () => {
                void load(false, live.current.chosen, live.current.search);
              },
            }}
            data={held.rows}
            // Each row's id is a stock id, kept once per list.
            keyExtractor={keyById}
            renderItem={renderRow}
            onEndReachedThreshold={0.5}
            ListFooterComponent={<View style={styles.end} />}
          />
          <View style={styles.actions}>
            <CustomButton
              preset="borderLessTransparentButton"
              text="Cancel"
              textStyle={styles.cancel}
              onPress={close}
            />
            <CustomButton preset="borderLessTransparentButton" text="Ok" onPress={finish} />
          </View>
        </>
      )}
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dropdown: { marginHorizontal: 10, marginTop: 10 },
  search: { margin: 10 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  mark: { width: 24, height: 24 },
  icon: { width: 24 },
  body: { flex: 1, marginLeft: 10 },
  line: { marginTop: 2, color: '#555' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  end: { height: 60 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  cancel: { color: 'orange' },
});

export default StockItemPickerSheet;
