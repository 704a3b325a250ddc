import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

type CalendarsModule = typeof import('./calendars');

let loaded: CalendarsModule | undefined;
let pending: Promise<CalendarsModule> | undefined;

function loadCalendars(): Promise<CalendarsModule> {
  pending ??= import('./calendars').then(
    (module) => (loaded = module),
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  );
  return pending;
}

/** The calendars' code: null until it has come in (it is fetched on first use). */
function useCalendars(): CalendarsModule | null {
  const [module, setModule] = useState(loaded ?? null);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadCalendars().then(
      (arrived) => {
        if (live) setModule(arrived);
      },
      () => {
        // Offline: the placeholder stays; the next calendar drawn tries again.
      },
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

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
  return <>{children}</>;
}

const styles = StyleSheet.create({
  placeholder: { minHeight: 320, alignItems: 'center', justifyContent: 'center' },
});
