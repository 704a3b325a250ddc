import { Linking } from 'react-native';

/** Hands a web address to the phone's browser; a refusal of the phone is ignored. */
export function openInBrowser(url: string): Promise<void> {
  return Linking.openURL(url).then(
    () => undefined,
    () => undefined,
  );
}
