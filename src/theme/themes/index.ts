import type { ThemeDefinition } from '../types';
import default_dark from './default_dark';

/**
 * The theme registry: theme name to definition; a dark variant is registered under the theme's
 * name followed by "_dark". There is no "default" entry: the default theme is the variables.
 */
export const themes: Readonly<Record<string, ThemeDefinition>> = Object.freeze({ default_dark });

/** The registered definition of a name, or an empty one (never an inherited member). */
export function themeDefinition(name: string): ThemeDefinition {
  return Object.prototype.hasOwnProperty.call(themes, name) ? (themes[name] ?? {}) : {};
}

export { default_dark };
