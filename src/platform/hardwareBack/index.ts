import { BackHandler } from 'react-native';

/** Returns true when it handled the press, so the platform does nothing more. */
export type BackListener = () => boolean;

/** Listens to the phone's back button (none on the web); returns the removal. */
export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => {
    subscription.remove();
  };
}
