/** The marks table's column widths and the bound lines under its titles. */
import { plainText } from './marksText';

export interface EntryColumnWidths {
  name: number;
  absent: number;
  marks: number;
  cumulative: number;
  total: number;
}

export function entryColumnWidths(windowWidth: number): EntryColumnWidths {
  return {
    name: Math.floor(windowWidth / 2),
    absent: Math.floor(windowWidth / 5 - 10),
    marks: Math.floor((windowWidth * 3) / 10),
    cumulative: Math.floor((windowWidth * 3) / 10),
    total: Math.floor(windowWidth / 5),
  };
}

/** "Min - {n}" / "Max - {n}" for a bound that is set and not 0, else nothing. */
export function boundText(label: 'Min' | 'Max', value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return '';
  }
  return `${label} - ${plainText(value)}`;
}
