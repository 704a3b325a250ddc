/** The country list is a chunk of its own, fetched when the picker first opens. */
export function loadCountryData(): Promise<typeof import('countries-list')> {
  return import('countries-list');
}
