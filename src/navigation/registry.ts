import type { ScreenRegistry, ScreenRegistryEntry } from './types';

// The merged registry is assembled on the app's floor and handed in at start, so navigation
// needs no feature: helpers and permission checks read whatever the app provided.
let provided: ScreenRegistry = Object.freeze({});

/** Hands in the merged registry; the app does so before anything reads it (its store included). */
export function provideScreenRegistry(registry: ScreenRegistry): void {
  provided = registry;
}

/** The merged registry the app provided (empty until then). */
export function screenRegistry(): ScreenRegistry {
  return provided;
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
  return Object.prototype.hasOwnProperty.call(provided, text);
}

export function registryEntry(key: string): ScreenRegistryEntry | undefined {
  return isRegistryKey(key) ? provided[key] : undefined;
}

/** Entries that become root routes, in registry order. */
export function routeEntries(): ScreenRegistryEntry[] {
  return Object.values(provided).filter(
    (entry) => typeof entry.screen === 'string' && entry.screen !== '' && entry.component != null,
  );
}
