/**
 * Letter-case helpers of the common utilities, shared by the text presets and the homework
 * list. Non-text values pass through unchanged.
 */

/** The text with its first character upper-cased; an empty or absent text unchanged. */
export function capitalize<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "diya nair" -> "Diya Nair": the first letter of every word upper-cased, the rest as it is. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/**
 * "Social Science" -> "socialScience": the start of the text lower-cased, the first letter of
 * every further word and every capital upper-cased, blanks removed.
 */
export function camelize<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text
    .replace(/(?:^\w|[A-Z]|\b\w)/g, (letter, index: number) =>
      index === 0 ? letter.toLowerCase() : letter.toUpperCase(),
    )
    .replace(/\s+/g, '');
}
