import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { navigateToLandingScreen } from '../../navigation/helpers';

/**
 * While a sign-in form is shown it leaves for "Main" as soon as a user record is stored: it looks
 * each time it is drawn and each time the state store changes.
 */
export function useLandingCheck(): void {
  const store = useStore();
  useEffect(() => {
    void navigateToLandingScreen('Login');
  });
  useEffect(
    () =>
      store.subscribe(() => {
        void navigateToLandingScreen('Login');
      }),
    [store],
  );
}
