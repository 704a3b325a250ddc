import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { createPushNotificationChannel } from '../notifications/pushSetup';
import { cancelAllLocalNotifications } from '../../platform/localNotifications';
import { runtimePermissions } from '../../platform/permissions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loginUser } from '../../store/auth';
import { startupInit } from '../../store/startup';
import { PROD_URL } from '../../utils/constants';
import { StorageKeys, loadString, saveString } from '../../utils/storage';

/** Asks for the storage-write permission (granted from Android 13 on without asking). */
async function makeRootDirectory(): Promise<{ status: 200 | 401 }> {
  if (!runtimePermissions.isAndroid() || runtimePermissions.androidApiLevel() >= 33) {
    return { status: 200 };
  }
  try {
    const answer = await runtimePermissions.request('WRITE_EXTERNAL_STORAGE');
    return { status: answer === 'granted' ? 200 : 401 };
  } catch {
    return { status: 401 };
  }
}

/** The first route of every run: shows nothing, lands on "Main" or "Login". */
export function IndexStartupContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const tokenExpiry = useAppSelector((state) => state.auth.item.tokenExpiry);

  useEffect(() => {
    const setupNotificationData = async () => {
      const token = await loadString(StorageKeys.token);
      if (token !== null && token !== '') {
        createPushNotificationChannel();
        void dispatch(loginUser({ getLoginData: true, expiry: tokenExpiry }));
      }
      // A sign-in on the staging service lasts until the next start.
      void saveString(StorageKeys.apiUrl, PROD_URL);
      void cancelAllLocalNotifications();
    };
    void dispatch(startupInit());
    void setupNotificationData();
    void makeRootDirectory();
    // Once per run: the restored expiry is read at the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
