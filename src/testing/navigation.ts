import { act } from '@testing-library/react-native';

/** A navigation object for screen tests: it records what the screen asked of it. */
export interface NavigationCall {
  method: 'navigate' | 'dispatch' | 'goBack' | 'push' | 'replace' | 'setParams';
  args: unknown[];
}

export interface NavigationDouble {
  calls: NavigationCall[];
  navigate: (...args: unknown[]) => void;
  dispatch: (action: unknown) => void;
  goBack: () => void;
  push: (...args: unknown[]) => void;
  replace: (...args: unknown[]) => void;
  setParams: (params: object) => void;
  canGoBack: () => boolean;
  isFocused: () => boolean;
  addListener: (event: string, listener: () => void) => () => void;
  removeListener: (event: string, listener: () => void) => void;
  getState: () => { routes: { name: string; key: string; params?: object }[]; index: number };
  getParent: () => undefined;
  setOptions: (options: object) => void;
  /** Calls of one method, newest last. */
  callsOf: (method: NavigationCall['method']) => unknown[][];
  /** Plays a navigation event ('focus', 'blur') to the screen's listeners. */
  emit: (event: string) => void;
}

export function makeNavigationDouble(
  routes: { name: string; key: string; params?: object }[] = [{ name: 'Screen', key: 'screen-1' }],
): NavigationDouble {
  const calls: NavigationCall[] = [];
  // Each event has a Set, so a listener added twice for one event is held once, runs once per emit
  // and is gone after a single removal.
  const listeners = new Map<string, Set<() => void>>();
  const removeListener = (event: string, listener: () => void) => {
    listeners.get(event)?.delete(listener);
  };
  const record =
    (method: NavigationCall['method']) =>
    (...args: unknown[]) => {
      calls.push({ method, args });
    };
  return {
    calls,
    navigate: record('navigate'),
    dispatch: record('dispatch'),
    goBack: record('goBack'),
    push: record('push'),
    replace: record('replace'),
    setParams: record('setParams'),
    // Follows the routes given, not the recorded calls: the default single route gives false, two
    // routes give true, and a recorded `goBack` changes neither.
    canGoBack: () => routes.length > 1,
    // Stays true even after `emit('blur')`, since events reach listeners only.
    isFocused: () => true,
    addListener: (event, listener) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        removeListener(event, listener);
      };
    },
    removeListener,
    // The last route counts as the current one: two routes give index 1.
    getState: () => ({ routes, index: routes.length - 1 }),
    getParent: () => undefined,
    setOptions: () => undefined,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    emit: (event) => {
      // The listeners are copied first, so one that subscribes or unsubscribes while running does
      // not alter who is called in this round.
      [...(listeners.get(event) ?? [])].forEach((listener) => {
        listener();
      });
    },
  };
}

/** Plays navigation events to the screen in one act, as the navigator does: a return is blur, focus. */
export function playNavigation(navigation: NavigationDouble, ...events: string[]): void {
  act(() => {
    for (const event of events) navigation.emit(event);
  });
}
