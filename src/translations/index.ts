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
