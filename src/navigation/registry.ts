import type { ScreenRegistry, ScreenRegistryEntry } from './types';

// The merged registry is assembled on the app's floor and handed in at start, so navigation
// needs no feature: helpers and permission checks read whatever the app provided.
let provided: ScreenRegistry | null = null;
const EMPTY: ScreenRegistry = Object.freeze({});
let warnedEarly = false;
const listeners = new Set<() => void>();

const EARLY_READ =
  'The screen registry was read before the app handed it in: src/app/installScreenRegistry.ts ' +
  "must run first (the app's entry, index.ts, imports it before the app; tests get it from " +
  'jest.setup.ts).';

/** Hands in the merged registry; the app does so before anything reads it (its store included). */
export function provideScreenRegistry(registry: ScreenRegistry): void {
  provided = registry;
  for (const listener of listeners) listener();
}

/** Calls `listener` after each hand-over, so what is built from the registry can follow it. */
export function subscribeScreenRegistry(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The merged registry the app provided. Read before that, it throws in development and tests,
 * where the order of imports is to be fixed; a deployed app says so on the console and goes on
 * with no screens until the hand-over, rather than stopping.
 */
export function screenRegistry(): ScreenRegistry {
  if (provided) return provided;
  if (__DEV__ || process.env.NODE_ENV === 'test') throw new Error(EARLY_READ);
  if (!warnedEarly) {
    warnedEarly = true;
    console.error(EARLY_READ);
  }
  return EMPTY;
}

export function mergeRegistries(registries: readonly ScreenRegistry[]): ScreenRegistry {
  const merged: Record<string, ScreenRegistryEntry> = {};
  for (const registry of registries) {
    for (const [key, entry] of Object.entries(registry)) {
      // A later registry's entry replaces an earlier one under the same key.
      merged[key] = entry;
    }
  }
  return Object.freeze(merged);
}

/** The fixed routes of the root stack, which no registry screen may take. */
export const FIXED_ROUTES = Object.freeze([
  'Startup',
  'Login',
  'WebView',
  'CommonGenWebViewContainer',
  'Dashboard',
  'Main',
] as const);

/** True when the text is a key of the merged registry (not of an inherited member). */
export function isRegistryKey(text: string): boolean {
  return Object.prototype.hasOwnProperty.call(screenRegistry(), text);
}

export function registryEntry(key: string): ScreenRegistryEntry | undefined {
  return isRegistryKey(key) ? screenRegistry()[key] : undefined;
}

/** Entries that become root routes, in registry order. */
export function routeEntries(): ScreenRegistryEntry[] {
  return Object.values(screenRegistry()).filter(
    (entry) => typeof entry.screen === 'string' && entry.screen !== '' && entry.component != null,
  );
}
