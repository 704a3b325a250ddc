/** A property value as the stock service sends it within a stock row. */
export interface StockPropertyValue {
  properties_name?: unknown;
  name?: unknown;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "Colour - Red, Size - Large": each value after its type, in the order given. */
export function getPropertyValuesText(propertyValues: unknown): string {
  if (!Array.isArray(propertyValues)) return '';
  return propertyValues
    .filter((entry): entry is StockPropertyValue => typeof entry === 'object' && entry !== null)
    .map((entry) => `${asText(entry.properties_name)} - ${asText(entry.name)}`)
    .join(', ');
}

// A decimal number with optional sign, point and exponent; blanks around it are allowed.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a typed store quantity or price stands for: 0 when blank, null when not a number. */
export function parseStoreNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
