import React, { Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { AlertHost } from '../platform/alert/AlertHost';
import { NotificationBannerHost } from '../platform/localNotifications/NotificationBannerHost';
import { AppStatusBar } from '../platform/statusBar';
import { ToastHost } from '../platform/toast/ToastHost';
import { persistor, store, type AppStore } from '../store';
import { useTheme } from '../theme';
import { ApplicationNavigator } from './ApplicationNavigator';
import { InitializeRealtimeDatabase } from './initializeRealtimeDatabase';
import { AppPermissions } from './permissions/AppPermissions';
import { RestoreGate } from './RestoreGate';
import { startOverTheAirUpdates } from './overTheAir';

type DevPages = typeof import('./dev/devPages');

// The developers' pages (`/?kit=…`) are only in builds that switch them on: development builds
// and the local profile (EXPO_PUBLIC_DEV_PAGES=1). Elsewhere this folds to null when the bundle
// is built, so neither the pages nor what they import reach a deployed build.
const devPages: DevPages | null =
  __DEV__ || process.env.EXPO_PUBLIC_DEV_PAGES === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be dropped
      (require('./dev/devPages') as DevPages)
    : null;
// The address asks for one (or none) when the page loads.
const DevPage = devPages?.requestedDevPage() ?? null;

/** The root: store, the restore gate, status bar, root navigator and the permission prompt. */
export default function App(): React.JSX.Element {
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return <AppRoot store={store} persistor={persistor} />;
}

function ThemedStatusBar(): React.JSX.Element {
  const { Colors } = useTheme();
  return <AppStatusBar backgroundColor={Colors.primary} barStyle="light-content" />;
}

/** The root with a given store (tests start each run from a fresh one). */
export function AppRoot({
  store: appStore,
  persistor: appPersistor,
}: {
  store: AppStore;
  persistor: Persistor;
}): React.JSX.Element {
  useEffect(() => {
    startOverTheAirUpdates();
    InitializeRealtimeDatabase();
  }, []);

  return (
    <Provider store={appStore}>
      <RestoreGate persistor={appPersistor}>
        <ThemedStatusBar />
        <ApplicationNavigator />
        <AppPermissions />
      </RestoreGate>
      <NotificationBannerHost />
      <AlertHost />
      <ToastHost />
    </Provider>
  );
}
