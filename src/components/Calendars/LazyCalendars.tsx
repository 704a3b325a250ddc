/*
 * Lets a screen draw calendars before their library has loaded. The lazy components share one
 * module through one hook: while it returns nothing they show a spinner, and once it returns the
 * module they hand their props unchanged to the real component.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { lazyModule } from '../../utils/lazyModule';

/**
 * A type-level import is erased when compiled, so naming the module here does not load it.
 */
type CalendarsModule = typeof import('./calendars');

// The calendars' code is fetched on first use.
const calendars = lazyModule<CalendarsModule>(() => import('./calendars'));
const useCalendars = calendars.useModule;

function Placeholder(): React.JSX.Element {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator />
    </View>
  );
}

type Props<K extends 'Agenda' | 'Calendar' | 'CalendarList'> = React.ComponentProps<
  CalendarsModule[K]
>;

export function LazyCalendar(props: Props<'Calendar'>): React.JSX.Element {
  const module = useCalendars();
  return module ? <module.Calendar {...props} /> : <Placeholder />;
}

export function LazyCalendarList(props: Props<'CalendarList'>): React.JSX.Element {
  const module = useCalendars();
  return module ? <module.CalendarList {...props} /> : <Placeholder />;
}

export function LazyAgenda(props: Props<'Agenda'>): React.JSX.Element {
  const module = useCalendars();
  return module ? <module.Agenda {...props} /> : <Placeholder />;
}

/** Where a calendar is drawn; each lazy calendar holds its own place while its code comes in. */
export function CalendarSuspense({ children }: { children: React.ReactNode }): React.JSX.Element {
  // This is a plain fragment, not a React Suspense boundary: nothing here catches a child that
  // suspends.
  return <>{children}</>;
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 320, alignItems: 'center', justifyContent: 'center' },
});
