/**
 * Developers' page of the follower's ride view (`/?kit=ridefollow&pickup_route=<route id>`): the
 * view that no route of the app leads to, over the app's stored session.
 */
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StudentLiveTracking } from '../../containers/transport/StudentLiveTracking';
import type { RootStackParamList } from '../../navigation/types';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { persistor, store } from '../../store';
import { InitializeRealtimeDatabase } from '../initializeRealtimeDatabase';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route id of the page's address, by kind; a value that is no id is left out. */
function routeParams(): Record<string, number> {
  const query = new URLSearchParams(window.location.search);
  const params: Record<string, number> = {};
  for (const key of ['pickup_route', 'drop_route']) {
    const value = query.get(key);
    if (value && /^[1-9]\d*$/.test(value)) params[key] = Number(value);
  }
  return params;
}

export default function RideFollow(): React.JSX.Element {
  useEffect(() => {
    InitializeRealtimeDatabase();
  }, []);
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="StudentLiveTracking"
                component={StudentLiveTracking}
                initialParams={routeParams()}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
      <OverlayHosts />
    </Provider>
  );
}
