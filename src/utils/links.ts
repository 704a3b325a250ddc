import { Linking } from 'react-native';

const OPENABLE = new Set(['http', 'https', 'mailto', 'tel']);

/** Whether a link found in a document may be handed to the phone. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1];
  return scheme !== undefined && OPENABLE.has(scheme.toLowerCase());
}

async function follow(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // no app on the phone takes this kind of link
  }
}

/** A link tapped in a document or a message: web, mail and phone links open, anything else is ignored. */
export function openDocumentLink(url: string): boolean {
  if (!isOpenableLink(url)) return false;
  void follow(url.trim());
  return true;
}
