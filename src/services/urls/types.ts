/** One endpoint of a URL table: its path below the service base and its permission code name. */
export interface ApiUrlEntry {
  readonly api: string;
  readonly basename: string;
}

/** The tables are shared by every caller and never change after start-up. */
export function freezeTable<K extends string>(
  table: Record<K, ApiUrlEntry>,
): Readonly<Record<K, ApiUrlEntry>> {
  for (const entry of Object.values<ApiUrlEntry>(table)) Object.freeze(entry);
  return Object.freeze(table);
}
