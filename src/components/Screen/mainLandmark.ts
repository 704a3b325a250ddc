import { Platform } from 'react-native';

// In the browser a screen is the page's main landmark; phones have no landmarks.
export const MAIN_ROLE = Platform.OS === 'web' ? 'main' : undefined;
