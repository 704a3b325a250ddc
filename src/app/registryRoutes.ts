import { useSyncExternalStore } from 'react';
import { routeEntries } from '../navigation/registry';
import type { ScreenComponent } from '../navigation/types';

export interface RegistryRoute {
  name: string;
  title: string;
  component: ScreenComponent;
}

// Sign-in opens none of the registry's screens: the root stack takes them once a user is in or
// "Login" sits idle, so the first screen does not wait for some sixty routes' set-up.
let wanted = false;
let routes: readonly RegistryRoute[] | null = null;
const listeners = new Set<() => void>();

/** Every registry entry with a screen and a component, as a root route; built once. */
export function registryRoutes(): readonly RegistryRoute[] {
  routes ??= routeEntries().map((entry) => ({
    name: entry.screen as string,
    title: entry.name,
    component: entry.component as ScreenComponent,
  }));
  return routes;
}

/** From now on the root stack holds the registry's routes. */
export function wantRegistryRoutes(): void {
  if (wanted) return;
  wanted = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The registry's routes once wanted, else none. */
export function useRegistryRoutes(): readonly RegistryRoute[] {
  const shown = useSyncExternalStore(
    subscribe,
    () => wanted,
    () => wanted,
  );
  return shown ? registryRoutes() : [];
}
