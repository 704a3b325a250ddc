/**
 * Looks up one of three optional language names by its number, counted from 1.
 */
export interface LanguageNames {
  first_language?: string;
  second_language?: string;
  third_language?: string;
}

export function getAliasLanguage(
  language: number,
  names: LanguageNames | null | undefined,
): string {
  if (language === 1) return names?.first_language ?? '';
  if (language === 2) return names?.second_language ?? '';
  if (language === 3) return names?.third_language ?? '';
  // A number such as 0 or 4 gives empty text, just like a missing name.
  return '';
}
