import en from './en';
import kn from './kn';

/** A language table: sections of keys, each key a text or a further section. */
interface Table {
  readonly [key: string]: string | Table;
}

const TABLES = { en, kn } satisfies Record<string, Table>;

export type Language = keyof typeof TABLES;

/**
 * What a text is asked with: values for its placeholders, and two reserved options: `lng`, the
 * table to read instead of the active language's, and `defaultValue`, the text when the table
 * has none under the key.
 */
export type TranslateOptions = Readonly<Record<string, unknown>>;

function textOption(options: TranslateOptions | undefined, name: string): string | undefined {
  const value = options?.[name];
  return typeof value === 'string' ? value : undefined;
}

// English is the one active language until a switch; there is no fall-back language.
let active: Language = 'en';

function isLanguage(code: string): code is Language {
  return Object.prototype.hasOwnProperty.call(TABLES, code);
}

/** Switches the language of every later text; an unknown code changes nothing. */
export function changeLanguage(code: string): boolean {
  if (!isLanguage(code)) return false;
  active = code;
  return true;
}

export function currentLanguage(): Language {
  return active;
}

function lookUp(table: Table, key: string): string | Table | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return node;
}

function valueAt(options: TranslateOptions, name: string): { found: boolean; value: unknown } {
  if (Object.prototype.hasOwnProperty.call(options, name)) {
    return { found: true, value: options[name] };
  }
  // "{{user.name}}" reads into a record handed as `user`.
  let node: unknown = options;
  for (const part of name.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, part)
    ) {
      return { found: false, value: undefined };
    }
    node = (node as Record<string, unknown>)[part];
  }
  return { found: true, value: node };
}

function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

/**
 * Fills "{{name}}" placeholders in one pass, so a value that itself holds braces is shown as it
 * is. A placeholder without a value stays as written, where it is easy to spot.
 */
function interpolate(text: string, options: TranslateOptions | undefined): string {
  if (!options) return text;
  return text.replace(/\{\{([^{}]+)\}\}/g, (placeholder, inner: string) => {
    const { found, value } = valueAt(options, inner.trim());
    return found ? asText(value) : placeholder;
  });
}

function tableText(key: string, options: TranslateOptions | undefined): string | undefined {
  const code = textOption(options, 'lng');
  const table: Table = TABLES[code !== undefined && isLanguage(code) ? code : active];
  const text = lookUp(table, key);
  return typeof text === 'string' ? text : undefined;
}

/** The text under a dotted key; else the default value, else the key itself. */
export function translate(key: string, options?: TranslateOptions): string {
  const text = tableText(key, options) ?? textOption(options, 'defaultValue') ?? key;
  return interpolate(text, options);
}

/**
 * The text under a key, or the empty text when the table has none (a missing key or a group of
 * keys), so that callers can fall back to a text of their own instead of showing the key.
 */
export function translateIfPresent(key: string, options?: TranslateOptions): string {
  const text = tableText(key, options);
  return text === undefined ? '' : interpolate(text, options);
}
