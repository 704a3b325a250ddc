/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its config as CommonJS */
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { installLazyCommonChunk } = require('./metro.commonChunk');
const { installEagerScript } = require('./metro.eagerScript');
const { installScriptNames } = require('./metro.scriptNames');

installLazyCommonChunk();
// The modules of the first bundle whose functions nearly all run by the first dashboard, most of
// them before "Login" works, as the browser's coverage found (`node scripts/eager-modules.mjs`
// measures again): their script is compiled whole while it streams.
installEagerScript({
  root: __dirname,
  modules: require('./metro.eagerModules.json'),
});
// Both of the above write scripts' names into other scripts: every script is then named again by
// its final bytes.
installScriptNames();

const config = getDefaultConfig(__dirname);

// On the way to "Login" a module runs when its export is first used, not when the file importing
// it runs, so sign-in evaluates only what it draws. The signed-in shell and the features keep
// their requires at the top: their chunks, fetched while "Login" idles, run through then, and the
// first dashboard does not pay for them. Feature registries are read at start and stay lazy.
const SRC = path.join(__dirname, 'src') + path.sep;
const START_FEATURES = new Set(['login', 'startup']);
// The shell's entry (app/shell/signedIn.ts) stays lazy: its parts run one idle moment each.
const SIGNED_IN_SHELL = new Set(['app/shell/MainNavigator.tsx']);
// Libraries only the signed-in shell uses: they run with its chunk, not at the first dashboard.
const SHELL_LIBRARIES = [
  path.join(__dirname, 'node_modules', '@react-navigation', 'bottom-tabs') + path.sep,
];

function keepsTopRequires(file) {
  if (typeof file !== 'string') return false;
  if (SHELL_LIBRARIES.some((folder) => file.startsWith(folder))) return true;
  if (!file.startsWith(SRC)) return false;
  const inSrc = file.slice(SRC.length).split(path.sep).join('/');
  if (SIGNED_IN_SHELL.has(inSrc)) return true;
  const [folder, feature, ...rest] = inSrc.split('/');
  return (
    folder === 'containers' &&
    rest.length > 0 &&
    !START_FEATURES.has(feature) &&
    rest[rest.length - 1] !== 'registry.ts'
  );
}

// Metro asks `file in blockList` for each file; a rule answers instead of a list of every file.
const blockList = new Proxy({}, { has: (_list, file) => keepsTopRequires(file) });

// The web draws icons from woff2 subsets of their fonts (src/components/Icon/iconFonts.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The state toolkit reaches immer both by `import` and by a re-export that the bundler resolves as
// a `require`, which took immer's CommonJS copy as well: every importer gets the ES module.
//
// The zoomable view imports `debounce` from the whole of lodash; that would share lodash with the
// calendars and so put it in the shared chunk.
const ZOOMABLE_VIEW =
  path.join(__dirname, 'node_modules', '@openspacelabs', 'react-native-zoomable-view') + path.sep;
const LODASH_DEBOUNCE = path.join(__dirname, 'src', 'shims', 'lodashDebounce.js');
// The request library's fetch adapter is never chosen (XMLHttpRequest comes first) but tests the
// browser when it loads; a stand-in answers "not available".
const AXIOS_ADAPTERS = path.join(__dirname, 'node_modules', 'axios', 'lib', 'adapters') + path.sep;
const AXIOS_WITHOUT_FETCH = path.join(__dirname, 'src', 'shims', 'axiosWithoutFetch.js');
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveUpstream ?? context.resolveRequest;
  if (moduleName === 'immer') {
    return resolve({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (moduleName === './fetch.js' && context.originModulePath.startsWith(AXIOS_ADAPTERS)) {
    return resolve(context, AXIOS_WITHOUT_FETCH, platform);
  }
  if (moduleName === 'lodash' && context.originModulePath.startsWith(ZOOMABLE_VIEW)) {
    return resolve(context, LODASH_DEBOUNCE, platform);
  }
  return resolve(context, moduleName, platform);
};

// Terser as before; then the factories of what runs as soon as its chunk arrives (what draws
// "Login", and while it idles the request library and the signed-in shell) are parenthesised, so
// they are compiled while the chunk downloads (see metro.minifier.js).
config.transformer.minifierPath = path.join(__dirname, 'metro.minifier.js');
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  eagerFactories: [
    // What draws "Login": compiled lazily, each factory was parsed a second time on the main
    // thread, inside the tasks before the sign-in screen shows.
    'node_modules/react-dom/',
    'node_modules/react/',
    'node_modules/scheduler/',
    'node_modules/react-native-web/dist/exports/',
    'node_modules/react-native-web/dist/modules/',
    'node_modules/@react-navigation/core/',
    'node_modules/@react-navigation/native/',
    'node_modules/@react-navigation/native-stack/',
    'node_modules/@react-navigation/routers/',
    'node_modules/@reduxjs/toolkit/',
    'node_modules/immer/',
    'node_modules/redux/',
    'node_modules/redux-persist/',
    'node_modules/react-redux/',
    'node_modules/reselect/',
    'node_modules/css-in-js-utils/',
    'node_modules/inline-style-prefixer/',
    'node_modules/styleq/',
    'node_modules/color/',
    'node_modules/color-convert/',
    'node_modules/color-name/',
    'node_modules/postcss-value-parser/',
    'node_modules/@react-native/normalize-colors/',
    'node_modules/react-native-web/node_modules/@react-native/normalize-colors/',
    'node_modules/react-native-safe-area-context/',
    'src/app/',
    'src/store/',
    'src/theme/',
    'node_modules/axios/',
    'node_modules/@react-navigation/bottom-tabs/',
    'node_modules/react-native-screens/',
    'node_modules/warn-once/',
    'src/navigation/',
    'src/containers/dashboard/',
    'src/components/StaticPicture/',
    'src/components/ImagePicker/',
    'src/platform/assets/',
  ],
};

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: { blockList } },
});

// Build settings (EXPO_PUBLIC_*) are inlined when a file is transformed, and the bundler's cache
// key does not cover them: keep one cache per set of settings, inside this checkout, so a build
// for one profile never reuses another profile's addresses.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const key = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
];

module.exports = config;
