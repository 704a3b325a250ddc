/** A deep copy through JSON (functions dropped, dates as ISO texts); null for a false value. */
export function deepCopy<T>(value: T): T | null {
  if (!value) return null;
  try {
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? null : (JSON.parse(text) as T);
  } catch {
    return null;
  }
}

export function hasCommonElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.some((element) => b.includes(element));
}

/**
 * The list sorted by the lower-cased text of one field, ascending, character by character. A new
 * list: screens keep lists in state, and a list sorted in place would not redraw.
 */
export function sortArray<T>(list: readonly T[], field: keyof T & string): T[] {
  const key = (item: T) => {
    const value = item[field] as unknown;
    const text =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : '';
    return text.toLowerCase();
  };
  return [...list].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
