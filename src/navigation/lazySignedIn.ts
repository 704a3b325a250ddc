import { lazy } from 'react';
import type { ScreenComponent } from './types';

type SignedInModule = typeof import('./signedIn');

let pending: Promise<SignedInModule> | undefined;

/** Loads the signed-in shell once; a failed load (offline) is tried again on the next call. */
export function loadSignedIn(): Promise<SignedInModule> {
  pending ??= import('./signedIn').catch((failure: unknown) => {
    pending = undefined;
    throw failure;
  });
  return pending;
}

/** Fetches the shell in the background, so signing in does not wait for it. */
export function preloadSignedIn(): void {
  loadSignedIn().catch(() => {
    // The screen that needs it loads it again and shows its own failure.
  });
}

export const LazyMainNavigator: ScreenComponent = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.MainNavigator })),
);

export const LazyDashboard: ScreenComponent = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.DashboardContainer })),
);
