import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import '../translations';
import { AlertHost } from '../platform/alert/AlertHost';
import { AppStatusBar } from '../platform/statusBar';
import type { Persistor } from 'redux-persist';
import { persistor, store, type AppStore } from '../store';
import { ApplicationNavigator } from './ApplicationNavigator';
import { InitializeRealtimeDatabase } from './initializeRealtimeDatabase';
import { AppPermissions } from './permissions/AppPermissions';
import { shellColors } from './shellColors';
import { startOverTheAirUpdates } from './overTheAir';

/** The root: store, the restore gate, status bar, root navigator and the permission prompt. */
export default function App(): React.JSX.Element {
  return <AppRoot store={store} persistor={persistor} />;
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
      <PersistGate persistor={appPersistor} loading={null}>
        <AppStatusBar backgroundColor={shellColors.primary} barStyle="light-content" />
        <ApplicationNavigator />
        <AppPermissions />
      </PersistGate>
      <AlertHost />
    </Provider>
  );
}
