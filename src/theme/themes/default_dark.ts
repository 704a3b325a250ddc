import type { ThemeDefinition } from '../types';

/** The dark variant of the default theme. */
const default_dark: ThemeDefinition = {
  Variables: {
    Colors: { primary: 'lightblue', text: 'white', inputBackground: 'gray' },
    NavigationColors: { primary: 'lightblue' },
  },
};

export default default_dark;
