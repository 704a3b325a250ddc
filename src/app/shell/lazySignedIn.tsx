import React, { lazy } from 'react';
import type { RootScreenProps, ScreenComponent } from '../../navigation/types';

type SignedInModule = typeof import('./signedIn');

let pending: Promise<SignedInModule> | undefined;
let loaded: SignedInModule | undefined;

/** Loads the signed-in shell once; a failed load (offline) is tried again on the next call. */
export function loadSignedIn(): Promise<SignedInModule> {
  pending ??= import('./signedIn').then(
    (module) => (loaded = module),
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  );
  return pending;
}

const LazyMain = lazy(() => loadSignedIn().then((module) => ({ default: module.MainNavigator })));
const LazyDashboardScreen = lazy(() =>
  loadSignedIn().then((module) => ({ default: module.DashboardContainer })),
);

// Once the shell is in (fetched while "Login" sat idle), these draw it at once: a lazy component
// would still suspend for a moment, and React holds a revealed fallback for a few hundred ms.
export function LazyMainNavigator(): React.JSX.Element {
  return loaded ? <loaded.MainNavigator /> : <LazyMain />;
}

export const LazyDashboard: ScreenComponent = (props: RootScreenProps) =>
  loaded ? <loaded.DashboardContainer {...props} /> : <LazyDashboardScreen {...props} />;
