import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onReturn` each time the screen comes back into focus after a blur. The first focus is
 * the screen's opening, whose load is already under way, so it calls nothing.
 */
export function useReturnFocus(onReturn: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!enabled || navigation === undefined) return;
    let blurred = false;
    const offBlur = navigation.addListener('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred) return;
      blurred = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [enabled, navigation]);
}

interface UpdatingScreen {
  navigation: { setParams: (params: { update: boolean }) => void };
  route: { params?: object };
}

export interface UpdateOnReturnOptions {
  /** false: nothing is asked yet (no signed-in user), so neither is the parameter touched. */
  enabled?: boolean;
  /** false: the screen only reads the parameter and never sets it back. */
  setsUpdate?: boolean;
}

/**
 * A list screen's `update` route parameter: a screen left by its back action returns with
 * `update` false and finds the list as it was; any other return calls `onReturn`. Each focus,
 * the first included, sets the parameter back to true.
 */
export function useUpdateOnReturn(
  screen: UpdatingScreen,
  onReturn: () => void,
  { enabled = true, setsUpdate = true }: UpdateOnReturnOptions = {},
): void {
  const latest = useRef(screen);
  useEffect(() => {
    latest.current = screen;
  });
  const { navigation } = screen;
  useEffect(() => {
    if (enabled && setsUpdate) navigation.setParams({ update: true });
  }, [enabled, setsUpdate, navigation]);
  useReturnFocus(() => {
    const params: { update?: unknown } = latest.current.route.params ?? {};
    if (setsUpdate) latest.current.navigation.setParams({ update: true });
    if (params.update !== false) onReturn();
  }, enabled);
}
