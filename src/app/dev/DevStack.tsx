/**
 * The frame of a developers' page of screens that no route of the app leads to: a menu of
 * entries and a stack of their own over the app's stored session, named by the routes the
 * screens lead to, so their own steps work.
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
import type { RootScreenProps, RootStackParamList, ScreenComponent } from '../../navigation/types';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { persistor, store } from '../../store';
import { useAppSelector } from '../../store/hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface DevEntry {
  route: string;
  title: string;
  params?: Readonly<Record<string, unknown>>;
}

interface DevStackProps {
  title: string;
  entries: readonly DevEntry[];
  /** The screens by route name. */
  screens: Readonly<Record<string, ScreenComponent>>;
}

function menuFor(title: string, entries: readonly DevEntry[]) {
  return function Menu({ navigation }: RootScreenProps): React.JSX.Element {
    const user = useAppSelector((state) => state.auth.item.user);
    return (
      <View style={styles.menu}>
        <CustomText preset="h4" accessibilityRole="header" text={title} />
        {user ? null : (
          <CustomText text="No user is signed in on this device: sign in to the app first." />
        )}
        {entries.map((entry) => (
          <CustomButton
            key={`${entry.route}-${entry.title}`}
            text={entry.title}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => {
              navigation.navigate(entry.route, { name: entry.title, ...entry.params });
            }}
          />
        ))}
      </View>
    );
  };
}

export function DevStack({ title, entries, screens }: DevStackProps): React.JSX.Element {
  // The menu is made once per page: a new component on every draw would remount the stack.
  const [Menu] = React.useState(() => menuFor(title, entries));
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DevMenu" component={Menu} />
              {Object.entries(screens).map(([route, component]) => (
                <Stack.Screen key={route} name={route} component={component} />
              ))}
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
