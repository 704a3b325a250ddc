import { StyleSheet } from 'react-native';

/**
 * A style sheet whose entries are registered one by one when first read. The theme's sets hold
 * over a hundred entries and the web writes CSS rules for each one it registers, so creating them
 * all at start cost the sign-in screen time for styles it never draws.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  const registered: Partial<T> = {};
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!(key in registered)) {
          registered[key] = StyleSheet.create({ [key]: styles[key] } as Pick<T, typeof key>)[key];
        }
        return registered[key];
      },
    });
  }
  return sheet;
}
