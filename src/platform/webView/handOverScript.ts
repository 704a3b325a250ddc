import type { StorageHandOver } from './types';

/** The origin of an address ("scheme://host[:port]"), or null when it is not one. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The script run in the page after each load. Every value goes in as a JSON literal, so quotes
 * or backslashes in a name or a setting can neither break nor change the script.
 */
export function buildHandOverScript(handOver: StorageHandOver): string {
  const origin = JSON.stringify(handOver.origin);
  const entries = JSON.stringify(handOver.entries);
  const compareKey = JSON.stringify(handOver.compareKey);
  return `(function () {
  try {
    var origin = ${origin};
    if (origin !== '*' && window.location.origin !== origin) return;
    var entries = ${entries};
    var compareKey = ${compareKey};
    var storage = window.localStorage;
    if (storage.getItem(compareKey) === entries[compareKey]) return;
    Object.keys(entries).forEach(function (key) { storage.setItem(key, entries[key]); });
    window.location.reload();
  } catch (error) {}
})();
true;`;
}
