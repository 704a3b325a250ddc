import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import '../translations';
import { AlertHost } from '../platform/alert/AlertHost';
import { AppStatusBar } from '../platform/statusBar';
import { persistor, store } from '../store';
import { ApplicationNavigator } from './ApplicationNavigator';
import { InitializeRealtimeDatabase } from './initializeRealtimeDatabase';
import { AppPermissions } from './permissions/AppPermissions';
import { shellColors } from './shellColors';
import { startOverTheAirUpdates } from './overTheAir';

/** The root: store, the restore gate, status bar, root navigator and the permission prompt. */
export default function App(): React.JSX.Element {
  useEffect(() => {
    startOverTheAirUpdates();
    InitializeRealtimeDatabase();
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppStatusBar backgroundColor={shellColors.primary} barStyle="light-content" />
        <ApplicationNavigator />
        <AppPermissions />
      </PersistGate>
      <AlertHost />
    </Provider>
  );
}
