/**
 * Developers' page of the hostel screens (`/?kit=hostel`): the overview and the room history,
 * which no route of the app leads to, over the app's stored session. The screens show the
 * signed-in user's own student; a staff user is shown as the demo's first seeded student, so
 * the fake services have a room to answer with.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { HostelOverView } from '../../containers/hostel/HostelOverView';
import { RoomHistory } from '../../containers/hostel/RoomHistory';
import type { RootScreenProps, RootStackParamList } from '../../navigation/types';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { makeStore, persistor, store } from '../../store';
import { useAppSelector } from '../../store/hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();
const DEMO_STUDENT = { id: 1101, first_name: 'Aarav', last_name: 'Shetty' };

function Menu({ navigation }: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  return (
    <View style={styles.menu}>
      <CustomText preset="h4" accessibilityRole="header" text="Hostel" />
      {user ? null : (
        <CustomText text="No user is signed in on this device: sign in to the app first." />
      )}
      <CustomButton
        text="Hostel Overview"
        style={styles.button}
        onPress={() => {
          navigation.navigate('HostelOverView', { name: 'Hostel Overview' });
        }}
      />
      <CustomButton
        text="Room History"
        style={styles.button}
        onPress={() => {
          navigation.navigate('room_history', { name: 'Room History' });
        }}
      />
    </View>
  );
}

/** The stored session, with a student for a user who has none. */
function AsStudent(): React.JSX.Element {
  const [devStore] = useState(() => {
    const state = store.getState();
    const user = state.auth.item.user;
    const item = user ? { ...state.auth.item, user: { student: DEMO_STUDENT, ...user } } : {};
    return makeStore({ auth: { ...state.auth, item: { ...state.auth.item, ...item } } });
  });
  return (
    <Provider store={devStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HostelScreensMenu" component={Menu} />
          <Stack.Screen name="HostelOverView" component={HostelOverView} />
          {/* The overview opens the history by its registry key. */}
          <Stack.Screen name="room_history" component={RoomHistory} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

export default function HostelScreens(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <AsStudent />
        </SafeAreaProvider>
      </PersistGate>
      <OverlayHosts />
    </Provider>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, padding: 20, gap: 12, backgroundColor: '#fff' },
  button: { paddingVertical: 12 },
});
