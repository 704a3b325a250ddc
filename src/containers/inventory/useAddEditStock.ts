/*
 * Holds the state of a stock item form that adds an item or, when the route carries an id, edits
 * one, and exchanges it with the stock services. On opening it loads the category and property
 * type lists, plus the record when editing. State changes go through one reducer. Choices come
 * back by list key and ids: a category loads its sub categories, and a property type has to be
 * chosen before a value, because the stored row is built from both. Callbacks read the latest
 * state and sheets through a ref, and a successful send leaves the form only once its alert is
 * confirmed.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { FilterOptionRow } from '../../components/FilterBar/types';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { requireId } from '../../services/ids';
import { isFailure, type CallingContext, type ServiceResult } from '../../services/types';
import { customAlert } from '../../utils/customAlert';
import {
  getCategoryTypeService,
  getPropertyTypeService,
  getPropertyValueService,
  getSubCategoryTypeService,
  postStocksService,
  putStocksService,
  retrieveStocksService,
} from './inventoryService';
import {
  EMPTY_STOCK_FORM,
  placeValue,
  stockErrors,
  stockPayload,
  typeTakenBy,
  type PropertyValueRecord,
  type StockErrors,
  type StockFormValues,
} from './stockForm';

export type ListKey = 'category' | 'sub_category' | 'properties' | 'property_values';

/**
 * Labels for fields with nothing chosen, also used when a loaded record gives no name for a field.
 */
export const START_LABELS = {
  category: 'Category',
  sub_category: 'Sub Category',
  item: 'Select Item',
};

interface State {
  values: StockFormValues;
  labels: typeof START_LABELS;
  lists: Record<ListKey, FilterOptionRow[]>;
  /**
   * Title of the value list last loaded, kept so the list can be reopened without a request.
   */
  valuesName: string;
  /**
   * Supplies `properties` and `properties_name` when a value is chosen; without it the choice is
   * ignored.
   */
  chosenType: FilterOptionRow | null;
  /**
   * Index in `propertiesData` of the row to overwrite, or null to append. The duplicate checks
   * skip this row.
   */
  replacing: number | null;
  errors: StockErrors;
  /**
   * While false, `stockErrors` does not check the minimum stock.
   */
  minStockOn: boolean;
  loading: boolean;
  saving: boolean;
}

const initial: State = {
  values: EMPTY_STOCK_FORM,
  labels: START_LABELS,
  lists: { category: [], sub_category: [], properties: [], property_values: [] },
  valuesName: 'Values',
  chosenType: null,
  replacing: null,
  errors: {},
  minStockOn: false,
  loading: true,
  saving: false,
};

type Action =
  | { type: 'values'; change: Partial<StockFormValues> }
  | { type: 'set'; change: Partial<State> }
  | { type: 'list'; key: ListKey; rows: FilterOptionRow[] };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'values':
      // Any change of the form clears every error.
      return { ...state, values: { ...state.values, ...action.change }, errors: {} };
    // Merges at the top level only, so a nested object such as `labels` must be passed whole.
    // Unlike 'values', it leaves the errors alone unless they are given.
    case 'set':
      return { ...state, ...action.change };
    case 'list':
      return { ...state, lists: { ...state.lists, [action.key]: action.rows } };
  }
}

/**
 * Null means the request failed, while an empty array means it succeeded with no usable rows;
 * callers alert only on the latter. Rows without a numeric id are dropped.
 */
const rowsOf = (answer: ServiceResult<unknown>): FilterOptionRow[] | null =>
  answer.status === 200
    ? readList<FilterOptionRow>(tenantData(answer)).filter((row) => typeof row.id === 'number')
    : null;

/**
 * Gives 12.5 as "12.5" and null as "", so a `||` after it can supply a fallback.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export interface StockFormSheets {
  openList: (key: ListKey, rows: FilterOptionRow[], name: string, chosen: unknown[]) => void;
  scrollToEnd: () => void;
  leave: (params?: object) => void;
}

/** The stock item form: its values, lists, checks and sends, in one reducer. */
export function useAddEditStock(props: RootScreenProps, sheets: StockFormSheets) {
  const { navigation, route } = props;
  const ctx = useMemo<CallingContext>(() => ({ navigation, route }), [navigation, route]);
  const routeId = (route.params as { id?: unknown } | undefined)?.id;
  // Only a missing or null id means adding; an id of 0 or "" still counts as editing and is left
  // to `requireId` on submit.
  const editing = routeId !== undefined && routeId !== null;
  const [state, dispatch] = useReducer(reducer, initial);
  const live = useRef({ state, sheets });
  // Runs after every render, so `live.current` is the last rendered state. Dispatches made inside
  // a callback are not yet visible through it.
  useEffect(() => {
    live.current = { state, sheets };
  });
  // Changes at once, whereas `state.saving` shows only after a render, so a second press in
  // between is stopped too.
  const saving = useRef(false);

  useEffect(() => {
    // Set on unmount, so that late answers to these opening requests dispatch nothing.
    let gone = false;
    const lists = Promise.all([
      getCategoryTypeService({ is_active: true }, ctx).then((answer) => {
        const rows = rowsOf(answer);
        if (!gone && rows) dispatch({ type: 'list', key: 'category', rows });
      }),
      getPropertyTypeService({ is_active: true }, ctx).then((answer) => {
        const rows = rowsOf(answer);
        if (!gone && rows) dispatch({ type: 'list', key: 'properties', rows });
      }),
    ]);
    // Adding ends the loading state once both lists have been answered. Editing ends it with the
    // record's answer, and the lists may still arrive later.
    if (!editing) {
      void lists.then(() => {
        if (!gone) dispatch({ type: 'set', change: { loading: false } });
      });
    } else {
      void retrieveStocksService(routeId, {}, ctx).then((answer) => {
        if (gone) return;
        const record = answer.status === 200 ? tenantData(answer) : undefined;
        if (!isRecord(record)) {
          dispatch({ type: 'set', change: { loading: false } });
          return;
        }
        // "5" turns the minimum stock on; "0.00" and null both become 0, and a missing field
        // becomes NaN, so these leave it off.
        const min = Number(record.min_stock);
        dispatch({
          type: 'set',
          change: {
            loading: false,
            minStockOn: Number.isFinite(min) && min !== 0,
            values: {
              category: typeof record.category === 'number' ? [record.category] : [],
              sub_category: typeof record.sub_category === 'number' ? [record.sub_category] : [],
              item: typeof record.item === 'number' ? record.item : null,
              propertiesData: readList<PropertyValueRecord>(record.property_values),
              openingStock: textOf(record.opening_stock),
              availableStock: textOf(record.available_stock),
              currentSellingPrice: textOf(record.current_selling_price),
              minStock: textOf(record.min_stock),
              reason: '',
            },
            labels: {
              category: textOf(record.category_name) || START_LABELS.category,
              sub_category: textOf(record.sub_category_name) || START_LABELS.sub_category,
              item: textOf(record.item_name) || START_LABELS.item,
            },
          },
        });
      });
    }
    return () => {
      gone = true;
    };
    // The form opens once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reads the list when called, so an alert button pressed later still opens the current property
  // types.
  const openTypes = useCallback((chosen: unknown[] = []) => {
    const { state: now, sheets: open } = live.current;
    open.openList('properties', now.lists.properties, 'Properties', chosen);
  }, []);

  const loadValues = useCallback(
    async (type: FilterOptionRow) => {
      const answer = await getPropertyValueService({ is_active: true, properties: type.id }, ctx);
      const rows = rowsOf(answer);
      if (!rows) return;
      const name = `${textOf(type.name)} - Values`;
      dispatch({ type: 'list', key: 'property_values', rows });
      dispatch({ type: 'set', change: { valuesName: name } });
      if (rows.length > 0) {
        // Rows and name are passed directly because `live.current` does not hold the dispatched
        // ones until the next render.
        live.current.sheets.openList('property_values', rows, name, []);
        return;
      }
      customAlert('', `No values found for property: ${textOf(type.name)}`, [
        { text: 'Close', style: 'cancel' },
        {
          text: 'Select Property',
          onPress: () => {
            openTypes();
          },
        },
      ]);
    },
    [ctx, openTypes],
  );

  // Uses only the first id, so each list acts as a single choice. A key other than the two
  // categories and 'properties' is handled as a property value.
  const onListChosen = useCallback(
    (key: string, ids: unknown[]) => {
      const { state: now } = live.current;
      const id = ids[0];
      if (key === 'category' || key === 'sub_category') {
        const row = now.lists[key].find((entry) => entry.id === id);
        const name = textOf(row?.name);
        // Without a numeric id the field becomes an empty array, which `stockErrors` reports as
        // not selected.
        const chosen = typeof id === 'number' ? [id] : [];
        if (key === 'category') {
          // A sub category belongs to its category, so the old choice is cleared with it, as are
          // its label and rows below.
          dispatch({ type: 'values', change: { category: chosen, sub_category: [] } });
          dispatch({
            type: 'set',
            change: {
              labels: { ...now.labels, category: name, sub_category: START_LABELS.sub_category },
            },
          });
          dispatch({ type: 'list', key: 'sub_category', rows: [] });
          void getSubCategoryTypeService({ is_active: true, category: id }, ctx).then((answer) => {
            const rows = rowsOf(answer);
            if (!rows) return;
            dispatch({ type: 'list', key: 'sub_category', rows });
            if (rows.length === 0) customAlert('', `No Sub Category found for ${name}`);
          });
        } else {
          dispatch({ type: 'values', change: { sub_category: chosen } });
          dispatch({ type: 'set', change: { labels: { ...now.labels, sub_category: name } } });
        }
        return;
      }
      if (key === 'properties') {
        const type = now.lists.properties.find((entry) => entry.id === id);
        if (!type || typeof type.id !== 'number') return;
        // An item holds one value per type. With rows of types 3 and 7 and `replacing` 1, type 7
        // is accepted because its own row is skipped, while type 3 is refused.
        if (typeTakenBy(now.values.propertiesData, type.id, now.replacing)) {
          customAlert('', `Property - ${textOf(type.name)} is already selected`, [
            { text: 'Close', style: 'cancel' },
            {
              text: 'Select Property',
              onPress: () => {
                openTypes();
              },
            },
          ]);
          return;
        }
        if (now.chosenType?.id === type.id && now.lists.property_values.length > 0) {
          live.current.sheets.openList(
            'property_values',
            now.lists.property_values,
            now.valuesName,
            [],
          );
          return;
        }
        dispatch({ type: 'set', change: { chosenType: type } });
        void loadValues(type);
        return;
      }
      const row = now.lists.property_values.find((entry) => entry.id === id);
      const type = now.chosenType;
      if (!row || typeof row.id !== 'number' || !type || typeof type.id !== 'number') return;
      // Compares value ids, again skipping the row being replaced, so choosing the same value for
      // that row is accepted.
      const taken = now.values.propertiesData.some(
        (entry, index) => index !== now.replacing && entry.id === row.id,
      );
      if (taken) {
        customAlert('Property Value is already selected!!', '', [{ text: 'OK' }]);
        return;
      }
      const value: PropertyValueRecord = {
        id: row.id,
        name: textOf(row.name),
        properties: type.id,
        properties_name: textOf(type.name),
      };
      // With rows A and B, `replacing` 1 gives A and the new value; null gives A, B and the new
      // value.
      dispatch({
        type: 'values',
        change: { propertiesData: placeValue(now.values.propertiesData, value, now.replacing) },
      });
      // Without this reset the next chosen value would overwrite the same row instead of being
      // appended.
      dispatch({ type: 'set', change: { replacing: null } });
      live.current.sheets.scrollToEnd();
    },
    [ctx, loadValues, openTypes],
  );

  // Reads the form from `live.current` when pressed, so it need not be rebuilt at each keystroke.
  // The order is guard, id, checks, then send.
  const submit = useCallback(async () => {
    if (saving.current) return;
    const id = editing ? requireId(routeId) : null;
    if (id !== null && isFailure(id)) {
      customAlert('Error', id.message);
      return;
    }
    const now = live.current.state;
    const payload = stockPayload(now.values, editing);
    const errors = stockErrors(now.values, now.minStockOn, editing);
    if (Object.keys(errors).length > 0) {
      // Goes through 'set', since a 'values' action would clear the errors again.
      dispatch({ type: 'set', change: { errors } });
      customAlert('Error', 'Please clear all the errors');
      return;
    }
    saving.current = true;
    dispatch({ type: 'set', change: { saving: true } });
    const answer =
      id !== null
        ? await putStocksService(id, { ...payload, id }, ctx)
        : await postStocksService(payload, ctx);
    saving.current = false;
    dispatch({ type: 'set', change: { saving: false } });
    // Any other status keeps the typed values and, with `saving` already reset, lets the user send
    // again.
    if (answer.status !== 200) return;
    const leave = () => {
      live.current.sheets.leave();
    };
    if (editing) {
      customAlert('Success', 'Item updated successfully!!', [
        { text: 'Ok', style: 'destructive', onPress: leave },
      ]);
      return;
    }
    // Empties the form before the alert is answered, so the added item's values are no longer
    // there to be sent again. The loaded lists are kept.
    dispatch({
      type: 'set',
      change: { minStockOn: false, values: EMPTY_STOCK_FORM, labels: START_LABELS, errors: {} },
    });
    customAlert('Success', 'Item added successfully!!', [{ text: 'Ok', onPress: leave }]);
  }, [ctx, editing, routeId]);

  const alertNoCategory = useCallback(() => {
    customAlert('', 'Please select Category');
  }, []);

  return { state, dispatch, editing, onListChosen, openTypes, submit, alertNoCategory };
}
