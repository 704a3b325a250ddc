import { useSyncExternalStore } from 'react';
import { routeEntries, screenRegistry, subscribeScreenRegistry } from '../navigation/registry';
import type { ScreenComponent, ScreenRegistry } from '../navigation/types';

export interface RegistryRoute {
  name: string;
  title: string;
  component: ScreenComponent;
}

// Sign-in opens none of the registry's screens: the root stack takes them once a user is in or
// "Login" sits idle, so the first screen does not wait for some sixty routes' set-up.
let wanted = false;
const NO_ROUTES: readonly RegistryRoute[] = Object.freeze([]);
// Built once per registry handed in: a hand-over (a test's own merge) gets its own routes.
let built: { registry: ScreenRegistry; routes: readonly RegistryRoute[] } | null = null;
const listeners = new Set<() => void>();

/** Every registry entry with a screen and a component, as a root route, of the registry in hand. */
export function registryRoutes(): readonly RegistryRoute[] {
  const registry = screenRegistry();
  if (built?.registry !== registry) {
    const routes = routeEntries().map((entry) => ({
      name: entry.screen as string,
      title: entry.name,
      component: entry.component as ScreenComponent,
    }));
    built = { registry, routes };
  }
  return built.routes;
}

/** From now on the root stack holds the registry's routes. */
export function wantRegistryRoutes(): void {
  if (wanted) return;
  wanted = true;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const stopFollowing = subscribeScreenRegistry(listener);
  return () => {
    listeners.delete(listener);
    stopFollowing();
  };
}

const shownRoutes = (): readonly RegistryRoute[] => (wanted ? registryRoutes() : NO_ROUTES);

/** The registry's routes once wanted, else none; a later hand-over draws its own. */
export function useRegistryRoutes(): readonly RegistryRoute[] {
  return useSyncExternalStore(subscribe, shownRoutes, shownRoutes);
}
