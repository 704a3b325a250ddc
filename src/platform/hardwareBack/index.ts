import { BackHandler } from 'react-native';

/** Returns true when it handled the press, so the platform does nothing more. */
export type BackListener = () => boolean;

/** What the browser's Back needs of the app's navigation (the web only). */
export interface BackHost {
  /** A screen above the landing is open: one screen back is possible. */
  canGoBack: () => boolean;
  goBack: () => void;
}

/** Listens to the phone's back button; returns the removal. */
export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => {
    subscription.remove();
  };
}

/**
 * The browser's Back button acts as the phone's (web only). On the phone the navigation library
 * answers the back button itself, so there is nothing to attach.
 */
export function attachBrowserBack(_host: BackHost): () => void {
  return () => undefined;
}

/** Called after every navigation: the web keeps a history entry while one is needed. */
export function syncBrowserBack(): void {
  // The phone has no browser history.
}
