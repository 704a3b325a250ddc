/**
 * Developers' page of store management (`/?kit=inventory`): every store screen of the registry
 * in a stack of its own over the app's stored session, and a menu of the lists and their create
 * forms. The registry stays out of the app's merge here too, so add buttons stay hidden and
 * cards open nothing, as in the app.
 */
import React, { Suspense } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomButton } from '../../components/CustomButton/CustomButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { inventoryScreenRegistry } from '../../containers/inventory/registry';
import type { RootScreenProps, RootStackParamList, ScreenComponent } from '../../navigation/types';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { persistor, store } from '../../store';
import { useAppSelector } from '../../store/hooks';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface StoreRoute {
  route: string;
  title: string;
  component: ScreenComponent;
}

/** One route per screen name; two entries that share a screen name share its route. */
const ROUTES: StoreRoute[] = [];
for (const entry of Object.values(inventoryScreenRegistry)) {
  const route = entry.screen;
  if (typeof route !== 'string' || route === '' || entry.component == null) continue;
  if (ROUTES.some((known) => known.route === route)) continue;
  ROUTES.push({ route, title: entry.name, component: entry.component });
}

/** The lists and their create forms, by title. */
const MENU = Object.values(inventoryScreenRegistry).filter(
  (entry) => entry.action === 'dash-screen' || entry.type === 'create',
);

/** Each screen loads its code when first opened. */
function withSuspense(Screen: ScreenComponent): ScreenComponent {
  return function Loaded(props: RootScreenProps) {
    return (
      <Suspense fallback={<ActivityIndicator style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const SCREENS = ROUTES.map((route) => ({ ...route, component: withSuspense(route.component) }));

function Menu({ navigation }: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  return (
    <ScrollView contentContainerStyle={styles.menu}>
      <CustomText preset="h4" accessibilityRole="header" text="Store Management" />
      {user ? null : (
        <CustomText text="No user is signed in on this device: sign in to the app first." />
      )}
      {MENU.map((entry) => (
        <CustomButton
          key={entry.screen}
          text={entry.name}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={() => {
            if (typeof entry.screen === 'string') {
              navigation.navigate(entry.screen, { name: entry.name });
            }
          }}
        />
      ))}
    </ScrollView>
  );
}

export default function InventoryScreens(): React.JSX.Element {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <View style={styles.root}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="InventoryScreensMenu" component={Menu} />
                {SCREENS.map((screen) => (
                  <Stack.Screen
                    key={screen.route}
                    name={screen.route}
                    component={screen.component}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        </SafeAreaProvider>
      </PersistGate>
      <OverlayHosts />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  menu: { padding: 20, gap: 12, backgroundColor: '#fff' },
  button: { paddingVertical: 12 },
  buttonText: { color: '#fff' },
  loading: { marginTop: 40 },
});
