import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One country as the picker offers it. */
export interface Country {
  /** Two-letter code, such as "IN". */
  cca2: string;
  name: string;
  /** Calling codes without the plus sign, the main one first. */
  callingCode: string[];
  flag: string;
}

export const INDIA: Country = { cca2: 'IN', name: 'India', callingCode: ['91'], flag: '🇮🇳' };

/** Offered first, in this order ("UK" is the United Kingdom's "GB"). */
export const PREFERRED_COUNTRIES: readonly string[] = ['IN', 'US', 'GB'];

let all: Country[] | null = null;

/** Every country with a calling code: the preferred ones first, then by English name. */
export function countryList(): Country[] {
  if (all) return all;
  const list = (Object.keys(countries) as TCountryCode[])
    .map((code): Country => ({
      cca2: code,
      name: countries[code].name,
      callingCode: countries[code].phone.map(String),
      flag: getEmojiFlag(code),
    }))
    .filter((country) => country.callingCode.length > 0)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  const preferred = PREFERRED_COUNTRIES.map((code) => list.find((c) => c.cca2 === code)).filter(
    (country): country is Country => country !== undefined,
  );
  const ordered = [
    ...preferred,
    ...list.filter((country) => !PREFERRED_COUNTRIES.includes(country.cca2)),
  ];
  all = ordered;
  return ordered;
}

/** Countries whose name or calling code contains the search text. */
export function searchCountries(list: readonly Country[], search: string): Country[] {
  const text = search.trim().toLowerCase().replace(/^\+/, '');
  if (text === '') return [...list];
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(text) ||
      country.callingCode.some((code) => code.startsWith(text)),
  );
}
