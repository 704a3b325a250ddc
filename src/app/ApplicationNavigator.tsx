import React, { Suspense, useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { IndexStartupContainer } from '../containers/startup/IndexStartupContainer';
import { LoginRoute } from '../containers/login/LoginRoute';
import { LazyDashboard, LazyMainNavigator, loadSignedIn } from './shell/lazySignedIn';
import { navigationRef } from '../navigation/navigationRef';
import { attachBrowserBack, syncBrowserBack } from '../platform/hardwareBack';
import type { RootStackParamList } from '../navigation/types';
import { useAppSelector } from '../store/hooks';
import { ErrorBoundary } from './ErrorBoundary';
import { useTheme } from '../theme';
import { checkAppVersionOncePerRun } from './versionCheck';
import { LazyGenWebView, LazyPrivateWebView } from './lazyWebViews';
import { useRegistryRoutes, wantRegistryRoutes } from './registryRoutes';
import { WARM_SIGN_IN_STEPS } from './warmSignIn';
import { whenIdleInTurn } from './whenIdle';

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_NAME = 'Morvelant Staff App';

// Fetches the signed-in shell, then runs its parts (each reading of an export runs its modules)
// one idle moment each, rather than all in the task that receives the chunk.
let cancelShellParts: (() => void) | null = null;
function warmShell(): Promise<void> {
  return loadSignedIn().then((shell) => {
    cancelShellParts = whenIdleInTurn([
      () => shell.createBottomTabNavigator,
      () => shell.DashboardContainer,
      () => shell.MainNavigator,
    ]);
  });
}

// Only sign-in is in the first bundle; while it sits idle, the tabs' chunk comes in the background.
let cancelWarmUp: (() => void) | null = null;
const loginListeners = {
  focus: () => {
    cancelWarmUp?.();
    cancelWarmUp = whenIdleInTurn([warmShell, ...WARM_SIGN_IN_STEPS, wantRegistryRoutes]);
  },
};

/** The browser tab shows the screen's title, else the app's name. */
function documentTitle(options: Record<string, unknown> | undefined): string {
  return typeof options?.title === 'string' ? options.title : APP_NAME;
}

// The browser's Back (web) goes where the phone's back button would.
const backHost = {
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
  goBack: () => {
    navigationRef.goBack();
  },
};

function leaveFailingScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Each screen is drawn inside its own boundary, and may load its code on first use. */
function ScreenLayout({ children }: { children: React.ReactElement }): React.JSX.Element {
  const { Colors } = useTheme();
  return (
    <ErrorBoundary onLeave={leaveFailingScreen}>
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator color={Colors.primary} />
          </View>
        }
      >
        {children}
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * The first user seen in a run (restored or just signed in) starts the one version check and
 * brings in the registry's routes. On its own, so a sign-in does not draw the whole root stack
 * again before it draws "Main" (unless the routes are not in yet).
 */
function VersionCheckOnSignIn(): null {
  const user = useAppSelector((state) => state.auth.item.user);
  useEffect(() => {
    if (user) checkAppVersionOncePerRun();
  }, [user]);
  // Before the frame is painted, so nothing can navigate to a registry route before it exists.
  useLayoutEffect(() => {
    if (user) wantRegistryRoutes();
  }, [user]);
  return null;
}

/** The root stack: start-up, sign-in, web views, every registry screen, then the tabs. */
export function ApplicationNavigator(): React.JSX.Element {
  const { NavigationTheme: navigationTheme } = useTheme();
  const registryRoutes = useRegistryRoutes();

  useEffect(() => attachBrowserBack(backHost), []);
  // A warm-up still waiting for idle time is dropped with the navigator, not run after it.
  useEffect(
    () => () => {
      cancelWarmUp?.();
      cancelWarmUp = null;
      cancelShellParts?.();
      cancelShellParts = null;
    },
    [],
  );

  return (
    <SafeAreaProvider>
      <VersionCheckOnSignIn />
      <SafeAreaView style={[styles.fill, { backgroundColor: navigationTheme.colors.card }]}>
        <ErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: documentTitle }}
            onReady={syncBrowserBack}
            onStateChange={syncBrowserBack}
          >
            <Stack.Navigator
              initialRouteName="Startup"
              screenOptions={{ headerShown: false }}
              screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
            >
              <Stack.Screen name="Startup" component={IndexStartupContainer} />
              <Stack.Screen name="Login" component={LoginRoute} listeners={loginListeners} />
              <Stack.Screen name="WebView" component={LazyPrivateWebView} />
              <Stack.Screen name="CommonGenWebViewContainer" component={LazyGenWebView} />
              <Stack.Screen name="Dashboard" component={LazyDashboard} />
              {registryRoutes.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  options={{ title: route.title, animation: 'slide_from_right' }}
                />
              ))}
              <Stack.Screen
                name="Main"
                component={LazyMainNavigator}
                options={{ animation: 'none' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ErrorBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
