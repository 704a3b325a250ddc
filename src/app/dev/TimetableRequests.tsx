/**
 * Developers' page of the timetable's change requests (`/?kit=timetable`): the change-request
 * list and the apply form, which no route of the app leads to, beside the timetable view, in a
 * stack of their own over the app's stored session.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { RequestChange, RequestChangeList, TimeTableView } from '../../containers/timetable';
import type { RootScreenProps, RootStackParamList } from '../../navigation/types';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { persistor, store } from '../../store';
import { useAppSelector } from '../../store/hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ENTRIES = [
  { route: 'TimeTableView', title: 'Time Table' },
  { route: 'RequestChangeList', title: 'Request Change List' },
  { route: 'ApplyRequestChange', title: 'Apply Request Change' },
] as const;

function Menu({ navigation }: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  return (
    <View style={styles.menu}>
      <CustomText preset="h4" accessibilityRole="header" text="Timetable change requests" />
      {user ? null : (
        <CustomText text="No user is signed in on this device: sign in to the app first." />
      )}
      {ENTRIES.map((entry) => (
        <CustomButton
          key={entry.route}
          text={entry.title}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => {
            navigation.navigate(entry.route, { name: entry.title });
          }}
        />
      ))}
    </View>
  );
}

export default function TimetableRequests(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TimetableRequestsMenu" component={Menu} />
              <Stack.Screen name="TimeTableView" component={TimeTableView} />
              <Stack.Screen name="RequestChangeList" component={RequestChangeList} />
              <Stack.Screen name="ApplyRequestChange" component={RequestChange} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
      <OverlayHosts />
    </Provider>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, padding: 20, gap: 12, backgroundColor: '#fff' },
  button: { paddingVertical: 12 },
  buttonText: { color: '#fff' },
});
