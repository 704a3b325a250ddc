/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-member-access */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// Jest runs the web implementations of our own facilities: they keep their state in memory
// and draw their dialogs in the React tree, where tests can read and press them.
jest.mock('./src/platform/alert', () => require('./src/platform/alert/index.web'));
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/memory'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/memory'));
jest.mock('./src/platform/toast', () => require('./src/platform/toast/memory'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/memory'));
jest.mock('./src/platform/fileSystem', () => require('./src/platform/fileSystem/memory'));
jest.mock('./src/platform/fileViewer', () => require('./src/platform/fileViewer/memory'));
jest.mock('./src/platform/share', () => require('./src/platform/share/memory'));
jest.mock('./src/platform/assets', () => require('./src/platform/assets/memory'));
jest.mock('./src/platform/pdf', () => require('./src/platform/pdf/memory'));
jest.mock('./src/platform/biometrics', () => require('./src/platform/biometrics/memory'));
jest.mock('./src/platform/hardwareBack', () => require('./src/platform/hardwareBack/memory'));
jest.mock('./src/platform/location', () => require('./src/platform/location/memory'));
jest.mock('./src/platform/realtimeDatabase', () =>
  require('./src/platform/realtimeDatabase/memory'),
);
// Jest has no bundler to split code: the lazily loaded country list is loaded at once.
jest.mock('./src/components/CountryPicker/countryData', () => ({
  loadCountryData: () => Promise.resolve(require('countries-list')),
}));
jest.mock('./src/utils/sanitizerLibrary', () => ({
  loadSanitizerLibrary: () => Promise.resolve(require('xss')),
}));
jest.mock('./src/platform/htmlView', () => require('./src/platform/htmlView/memory'));
jest.mock('./src/platform/pickers', () => require('./src/platform/pickers/memory'));
jest.mock('./src/platform/camera', () => require('./src/platform/camera/memory'));
jest.mock('./src/platform/video', () => require('./src/platform/video/memory'));
jest.mock('./src/platform/imageSize', () => require('./src/platform/imageSize/memory'));
jest.mock('./src/platform/dateTimePicker', () => require('./src/platform/dateTimePicker/memory'));
jest.mock('./src/platform/browser', () => require('./src/platform/browser/memory'));
jest.mock('./src/platform/richText', () => require('./src/platform/richText/memory'));
jest.mock('./src/platform/imageResizer', () => require('./src/platform/imageResizer/memory'));
jest.mock('./src/platform/videoCompressor', () => require('./src/platform/videoCompressor/memory'));
jest.mock('./src/platform/push', () => require('./src/platform/push/memory'));
jest.mock('./src/platform/localNotifications', () =>
  require('./src/platform/localNotifications/memory'),
);
jest.mock('./src/platform/audio', () => require('./src/platform/audio/memory'));
jest.mock('./src/platform/maps', () => require('./src/platform/maps/memory'));
jest.mock('./src/platform/chatView', () => require('./src/platform/chatView/memory'));
jest.mock('./src/platform/keyboard', () => require('./src/platform/keyboard/memory'));
// The test entry, as index.ts is the app's: it hands navigation the merged registry before any
// test file imports what reads it. A module registry of a test's own (jest.isolateModules)
// starts without it, as the app would without its entry.
require('./src/app/installScreenRegistry');
