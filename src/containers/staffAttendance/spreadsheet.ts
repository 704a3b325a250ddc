/**
 * The month sheet as a spreadsheet file. The library is large, so it loads on first use. Files are
 * read as plain text values (no formulas, no markup) and only up to a size that a month needs.
 */
import type { PickedFile } from '../../platform/pickers';
import { fileSystem } from '../../platform/fileSystem';
import type { SheetRow } from './monthSheet';

type Xlsx = typeof import('@e965/xlsx');

let loaded: Promise<Xlsx> | null = null;
function library(): Promise<Xlsx> {
  loaded ??= import('@e965/xlsx');
  return loaded;
}

/** A month of a few hundred staff stays well below this; anything larger is not a month sheet. */
export const MAX_SHEET_BYTES = 2 * 1024 * 1024;

export const SHEET_NAME = 'Prova';
export const SHEET_MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** An xlsx workbook of one sheet, every cell written as text, as base64. */
export async function workbookBase64(rows: string[][]): Promise<string> {
  const XLSX = await library();
  const sheet = XLSX.utils.aoa_to_sheet(rows);
  // Text cells only: a value such as "=1+1" stays a text, never a formula.
  for (const [address, cell] of Object.entries(sheet)) {
    if (address.startsWith('!')) continue;
    const value = cell as { t?: string; f?: string };
    value.t = 's';
    delete value.f;
  }
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, SHEET_NAME);
  return XLSX.write(book, { type: 'base64', bookType: 'xlsx' }) as string;
}

/** The first sheet's rows named by its header row, every value as text ("" for a blank). */
export async function readSheet(data: Uint8Array | string): Promise<SheetRow[] | null> {
  const XLSX = await library();
  try {
    const book = XLSX.read(data, {
      type: typeof data === 'string' ? 'base64' : 'array',
      // Cached values as text: no formulas kept, no dates or numbers guessed from csv text.
      cellFormula: false,
      cellHTML: false,
      cellDates: false,
      raw: true,
    });
    const first = book.SheetNames[0];
    const sheet = first === undefined ? undefined : book.Sheets[first];
    if (!sheet) return null;
    return XLSX.utils.sheet_to_json<SheetRow>(sheet, { raw: false, defval: '' });
  } catch {
    return null;
  }
}

const base64Size = (text: string) => Math.floor((text.length * 3) / 4);

/**
 * The contents of a picked file, or null when it cannot be read or is larger than a month sheet.
 * The browser hands the file itself; a phone's picker a copy in the app's cache.
 */
export async function readPickedFile(file: PickedFile): Promise<Uint8Array | string | null> {
  if (typeof file.size === 'number' && file.size > MAX_SHEET_BYTES) return null;
  try {
    const blob = file.file;
    // Some Blob stand-ins (a phone's) cannot hand their bytes out: those go by path instead.
    if (blob && 'arrayBuffer' in blob) {
      if (blob.size > MAX_SHEET_BYTES) return null;
      return new Uint8Array(await blob.arrayBuffer());
    }
    const path = file.uri.startsWith('file://')
      ? decodeURI(file.uri.slice('file://'.length))
      : file.uri;
    if ((await fileSystem.sizeOf(path)) > MAX_SHEET_BYTES) return null;
    const text = await fileSystem.readBase64(path);
    return base64Size(text) > MAX_SHEET_BYTES ? null : text;
  } catch {
    return null;
  }
}
