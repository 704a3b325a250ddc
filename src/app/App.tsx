import React, { Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { Persistor } from 'redux-persist';
import '../translations';
import { AlertHost } from '../platform/alert/AlertHost';
import { NotificationBannerHost } from '../platform/localNotifications/NotificationBannerHost';
import { AppStatusBar } from '../platform/statusBar';
import { ToastHost } from '../platform/toast/ToastHost';
import { persistor, store, type AppStore } from '../store';
import { useTheme } from '../theme';
import { ApplicationNavigator } from './ApplicationNavigator';
import { LazyExamScreens, wantsExamScreens } from './dev/examScreens';
import { LazyFilesDemo, wantsFilesDemo } from './dev/filesDemo';
import { LazyKitGallery, wantsKitGallery } from './dev/kitGallery';
import { LazyRideFollow, wantsRideFollow } from './dev/rideFollow';
import { LazyTimetableRequests, wantsTimetableRequests } from './dev/timetableRequests';
import { InitializeRealtimeDatabase } from './initializeRealtimeDatabase';
import { AppPermissions } from './permissions/AppPermissions';
import { startOverTheAirUpdates } from './overTheAir';

/** The root: store, the restore gate, status bar, root navigator and the permission prompt. */
export default function App(): React.JSX.Element {
  // Developers' page of the UI kit (`/?kit=gallery`); see dev/kitGallery.ts for where it opens.
  if (wantsKitGallery()) {
    return (
      <Suspense fallback={null}>
        <LazyKitGallery />
      </Suspense>
    );
  }
  // Developers' page of downloads and the PDF viewer (`/?kit=files`).
  if (wantsFilesDemo()) {
    return (
      <Suspense fallback={null}>
        <LazyFilesDemo />
      </Suspense>
    );
  }
  // Developers' page of the timetable's change requests (`/?kit=timetable`).
  if (wantsTimetableRequests()) {
    return (
      <Suspense fallback={null}>
        <LazyTimetableRequests />
      </Suspense>
    );
  }
  // Developers' page of the exam list and the exam form (`/?kit=exams`).
  if (wantsExamScreens()) {
    return (
      <Suspense fallback={null}>
        <LazyExamScreens />
      </Suspense>
    );
  }
  // Developers' page of the follower's ride view (`/?kit=ridefollow&pickup_route=1`).
  if (wantsRideFollow()) {
    return (
      <Suspense fallback={null}>
        <LazyRideFollow />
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
      <PersistGate persistor={appPersistor} loading={null}>
        <ThemedStatusBar />
        <ApplicationNavigator />
        <AppPermissions />
      </PersistGate>
      <NotificationBannerHost />
      <AlertHost />
      <ToastHost />
    </Provider>
  );
}
