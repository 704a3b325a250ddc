import { parseStoreNumber } from './stockText';

/** A chosen property value: its id, its name and its type's id and name. */
export interface PropertyValueRecord {
  id: number;
  name: string;
  properties: number;
  properties_name: string;
}

export interface StockFormValues {
  category: number[];
  sub_category: number[];
  item: number | null;
  propertiesData: PropertyValueRecord[];
  openingStock: string;
  availableStock: string;
  currentSellingPrice: string;
  minStock: string;
  reason: string;
}

export const EMPTY_STOCK_FORM: StockFormValues = {
  category: [],
  sub_category: [],
  item: null,
  propertiesData: [],
  openingStock: '',
  availableStock: '',
  currentSellingPrice: '',
  minStock: '',
  reason: '',
};

export type StockErrors = Partial<
  Record<
    'category' | 'sub_category' | 'item' | 'opening_stock' | 'current_selling_price' | 'min_stock',
    string
  >
>;

/** What the stock service takes; the create also names the item and its opening stock. */
export function stockPayload(values: StockFormValues, editing: boolean): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    category: values.category[0] ?? 0,
    sub_category: values.sub_category[0] ?? 0,
    property_value: values.propertiesData.map((value) => value.id),
    available_stock: editing ? values.availableStock : values.openingStock,
    current_selling_price: values.currentSellingPrice.trim(),
    min_stock: values.minStock === '' ? 0 : values.minStock,
    reason: values.reason.trim(),
  };
  if (!editing) {
    payload.opening_stock = values.openingStock;
    payload.item = values.item;
  }
  return payload;
}

const isNumber = (text: string) => parseStoreNumber(text) !== null;

/** Every check at once; an empty record when the form may be sent. */
export function stockErrors(
  values: StockFormValues,
  minStockOn: boolean,
  editing: boolean,
): StockErrors {
  const errors: StockErrors = {};
  if ((values.category[0] ?? 0) === 0) errors.category = 'Select category';
  if ((values.sub_category[0] ?? 0) === 0) errors.sub_category = 'Select sub category';
  const price = values.currentSellingPrice.trim();
  if (price === '') errors.current_selling_price = 'Enter price';
  else if (!isNumber(price)) errors.current_selling_price = 'Enter valid price';
  if (minStockOn) {
    if (values.minStock.trim() === '') errors.min_stock = 'Enter min stock quantity';
    else if (!isNumber(values.minStock)) errors.min_stock = 'Enter valid min stock quantity';
  }
  if (!editing) {
    if (values.openingStock.trim() === '') errors.opening_stock = 'Enter opening stock';
    else if (!isNumber(values.openingStock)) errors.opening_stock = 'Enter valid opening stock';
    if (values.item === null) errors.item = 'Select item';
  }
  return errors;
}

/**
 * Where a value of this type may go: null when another row (not the one being replaced)
 * already holds a value of the type.
 */
export function typeTakenBy(
  rows: readonly PropertyValueRecord[],
  typeId: number,
  replacing: number | null,
): boolean {
  return rows.some((row, index) => index !== replacing && row.properties === typeId);
}

/** The rows after a value is chosen: appended, or put in the replaced row's place. */
export function placeValue(
  rows: readonly PropertyValueRecord[],
  value: PropertyValueRecord,
  replacing: number | null,
): PropertyValueRecord[] {
  if (replacing === null || replacing >= rows.length) return [...rows, value];
  return rows.map((row, index) => (index === replacing ? value : row));
}
