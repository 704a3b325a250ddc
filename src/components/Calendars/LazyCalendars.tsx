import React, { Suspense, lazy } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const load = () => import('./calendars');

export const LazyCalendar = lazy(() => load().then((module) => ({ default: module.Calendar })));
export const LazyCalendarList = lazy(() =>
  load().then((module) => ({ default: module.CalendarList })),
);
export const LazyAgenda = lazy(() => load().then((module) => ({ default: module.Agenda })));

/** Holds a calendar's place (and a spinner) while the calendars' code comes in. */
export function CalendarSuspense({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <View style={[styles.placeholder, style]}>
          <ActivityIndicator />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 320, alignItems: 'center', justifyContent: 'center' },
});
