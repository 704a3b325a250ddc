import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import en from './en';
import kn from './kn';

// English is the one active language; initialising synchronously means the first render
// already has its texts.
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, kn: { translation: kn } },
  lng: 'en',
  fallbackLng: 'en',
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
});

export function translate(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options);
}

export default i18n;

/**
 * The text under a key, or the empty text when the table has none (a missing key or a group of
 * keys), so that callers can fall back to a text of their own instead of showing the key.
 */
export function translateIfPresent(key: string, options?: Record<string, unknown>): string {
  const value: unknown = i18n.t(key, { ...options, defaultValue: '', returnObjects: true });
  return typeof value === 'string' ? value : '';
}
