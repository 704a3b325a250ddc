import { provideScreenRegistry } from '../navigation/registry';
import { appScreenRegistry } from './screenRegistry';

// Imported once, by the app's entry (index.ts) before the app and the store: the store's filters
// take one entry per registry screen.
provideScreenRegistry(appScreenRegistry);
