import { loadCountryData } from './countryData';

/** One country of the picker: its two-letter code, English name, calling codes and flag. */
export interface CountryRecord {
  cca2: string;
  name: string;
  callingCode: string[];
  flag: string;
}

/** The picker's first choice, known without loading the country list. */
export const INDIA: CountryRecord = Object.freeze({
  cca2: 'IN',
  name: 'India',
  callingCode: Object.freeze(['91']) as string[],
  flag: '\u{1F1EE}\u{1F1F3}',
});

let cached: Promise<CountryRecord[]> | null = null;

/** Every country by English name; the list is loaded on first use (it is not small). */
export function loadCountries(): Promise<CountryRecord[]> {
  cached ??= loadCountryData().then(({ countries, getEmojiFlag }) =>
    Object.entries(countries)
      .map(([code, country]) => ({
        cca2: code,
        name: country.name,
        callingCode: country.phone.map(String),
        flag: getEmojiFlag(code as keyof typeof countries),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en')),
  );
  return cached;
}

/** The preferred countries first (in their order), then the others; a search keeps the order. */
export function orderCountries(
  list: readonly CountryRecord[],
  preferred: readonly string[],
  search: string,
): CountryRecord[] {
  const query = search.trim().toLowerCase();
  const matching = list.filter(
    (country) =>
      query === '' ||
      country.name.toLowerCase().includes(query) ||
      country.callingCode.some((code) => code.startsWith(query.replace(/^\+/, ''))),
  );
  // "UK" is the everyday code of the United Kingdom, listed under its ISO code "GB".
  const codes = preferred.map((code) => (code === 'UK' ? 'GB' : code));
  const first = codes.flatMap((code) => matching.filter((country) => country.cca2 === code));
  return [...first, ...matching.filter((country) => !codes.includes(country.cca2))];
}
