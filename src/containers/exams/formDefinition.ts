// Picks named rows out of a keyed map such as the signed-in state's form definitions. The rows
// come back as the map holds them (not copies): callers must not change them.

type KeyedMap<T> = Readonly<Record<string, T | null | undefined>> | null | undefined;

function pick<T>(map: KeyedMap<T>, key: string): T | null {
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return null;
  const value = map[key];
  // An empty text, zero, false or null counts as no row.
  return value ? value : null;
}

/** One element per key, in the order of the keys (a repeated key repeats its element). */
export function getFormDefinitionValue<T>(map: KeyedMap<T>, keys: readonly string[]): (T | null)[] {
  return keys.map((key) => pick(map, key));
}

/** One property per distinct key, named by the key. */
export function getFormDefinitionData<T>(
  map: KeyedMap<T>,
  keys: readonly string[],
): Record<string, T | null> {
  const result: Record<string, T | null> = {};
  for (const key of keys) result[key] = pick(map, key);
  return result;
}
