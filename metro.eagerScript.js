/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its config as CommonJS */
// The web's first bundle in two scripts: the libraries whose functions nearly all run on the way
// to "Login" (the renderer, the scheduler, the style engine…) go to a script of their own that
// asks V8 to compile every function while it streams (`//# allFunctionsCalledOnLoad`), off the
// main thread; compiled lazily, each was parsed again on the main thread when first called. The
// rest keeps lazy compiling, so functions that never run cost no memory. The scripts only define
// modules; the entry's script, loaded after it, runs them.
const crypto = require('node:crypto');
const path = require('node:path');
const { chunkPrototype } = require('./metro.commonChunk');

const HINT = '//# allFunctionsCalledOnLoad';

/** Metro's own module that joins a bundle's parts into its code, or undefined if it moved. */
function bundleToStringModule() {
  try {
    const serializer = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
    const file = require.resolve('@expo/metro/metro/lib/bundleToString', {
      paths: [path.dirname(serializer)],
    });
    const module = require(file);
    return typeof module?.default === 'function' ? module : undefined;
  } catch {
    return undefined;
  }
}

/** A bundle's code as the bundler writes it: its prelude, each module by id, its run calls. */
function bundleCode(bundle) {
  const module = bundleToStringModule();
  if (!module) throw new Error('metro.eagerScript: the bundler no longer joins bundles as known');
  return module.default(bundle).code;
}

/**
 * Splits a serialized bundle (`{ pre, modules: [[id, code]…], post }`, the parts the bundler
 * joined into the chunk's code) into the modules whose ids `eager` holds and the rest: the
 * prelude, every other module and the run calls, joined as the bundler joins them. Each module's
 * text is the bundler's own, so a module moves whole whatever its text holds. Null when no module
 * is moved.
 */
function splitEagerModules(bundle, eager) {
  const modules = [...bundle.modules].sort((a, b) => a[0] - b[0]);
  const moves = ([id, code]) => eager.has(id) && typeof code === 'string' && code.length > 0;
  const moved = modules.filter(moves);
  if (moved.length === 0) return null;
  const kept = modules.filter((module) => !moves(module));
  return {
    eager: `${HINT}\n${moved.map(([, code]) => code).join('\n')}\n`,
    rest: bundleCode({ ...bundle, modules: kept }),
  };
}

/** A script's name beside the entry's: "<name>-<md5 of its code>.js". */
function scriptFilename(entryFilename, name, code) {
  const hash = crypto.createHash('md5').update(code).digest('hex');
  return path.posix.join(path.posix.dirname(entryFilename), `${name}-${hash}.js`);
}

/** The eager script's name beside the entry's: "eager-<md5 of its code>.js". */
function eagerFilename(entryFilename, code) {
  return scriptFilename(entryFilename, 'eager', code);
}

/**
 * The entry's name once split: its own name ("index") with the md5 of what it now holds. The
 * bundler hashed the whole chunk, so with only the eager list changed the entry would keep its
 * name with other contents, and a browser holding the old script as immutable would run it
 * against the new eager script's modules.
 */
function entryFilename(filename, code) {
  const name = path.posix.basename(filename, '.js').replace(/-[0-9a-f]+$/, '');
  return scriptFilename(filename, name, code);
}

/**
 * The web entry's asset as two: the eager script and the entry, each named by its own code, the
 * entry requiring the eager script so the page loads it first. `bundle` is what the bundler
 * joined into `entry.source`; null (the entry stays whole) when it does not give that code back
 * or no module is moved.
 */
function splitEntryAsset(entry, bundle, eagerIds, eagerModulePaths) {
  if (!bundle || bundleCode(bundle) !== entry.source) return null;
  const split = splitEagerModules(bundle, eagerIds);
  if (!split) return null;
  const filename = eagerFilename(entry.filename, split.eager);
  const eagerAsset = {
    filename,
    originFilename: entry.originFilename,
    type: 'js',
    metadata: {
      isAsync: false,
      requires: entry.metadata.requires ?? [],
      modulePaths: eagerModulePaths,
      paths: {},
    },
    source: split.eager,
  };
  const rest = {
    ...entry,
    filename: entryFilename(entry.filename, split.rest),
    metadata: { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), filename] },
    source: split.rest,
  };
  return [eagerAsset, rest];
}

/**
 * Patches the web export so the entry chunk's `modules` (paths from `root`) are written to the
 * eager script, which the page loads before the entry's own.
 */
function installEagerScript({ root, modules }) {
  const proto = chunkPrototype();
  const joiner = bundleToStringModule();
  if (
    !proto ||
    !joiner ||
    typeof proto.serializeToAssetsAsync !== 'function' ||
    typeof proto.serializeToCodeWithTemplates !== 'function'
  ) {
    console.warn('metro.eagerScript: the bundler changed; the first bundle stays one script');
    return;
  }
  if (proto.eagerScriptInstalled) return;
  proto.eagerScriptInstalled = true;

  const eagerModules = new Set(modules);
  const isEager = (modulePath) =>
    eagerModules.has(path.relative(root, modulePath).split(path.sep).join('/'));

  // The chunk's code is joined from its modules' texts; while the entry's assets are written,
  // the parts are kept, so the split takes each module as the bundler wrote it. Serializing is
  // synchronous, so the joiner is the bundler's own again before anything else runs.
  const serializeCode = proto.serializeToCodeWithTemplates;
  proto.serializeToCodeWithTemplates = function (...args) {
    const capture = this.eagerBundleCapture;
    if (!capture) return serializeCode.apply(this, args);
    const join = joiner.default;
    joiner.default = (bundle) => {
      capture.bundle = bundle;
      return join(bundle);
    };
    try {
      return serializeCode.apply(this, args);
    } finally {
      joiner.default = join;
    }
  };

  const serializeAssets = proto.serializeToAssetsAsync;
  proto.serializeToAssetsAsync = async function (...args) {
    const split = this.isEntry && !this.isAsync && this.getPlatform() === 'web';
    const capture = {};
    if (split) this.eagerBundleCapture = capture;
    let assets;
    try {
      assets = await serializeAssets.apply(this, args);
    } finally {
      if (split) delete this.eagerBundleCapture;
    }
    // A source map would no longer match the entry's lines: with one, the bundle stays whole.
    if (!split || assets.length !== 1 || assets[0].type !== 'js') return assets;
    const eagerIds = new Set();
    for (const module of this.deps) {
      if (isEager(module.path)) eagerIds.add(this.options.createModuleId(module.path));
    }
    if (!capture.bundle || bundleCode(capture.bundle) !== assets[0].source) {
      console.warn('metro.eagerScript: the bundler changed; the first bundle stays one script');
      return assets;
    }
    const eagerPaths = [...this.deps].filter((m) => isEager(m.path)).map((m) => m.path);
    return splitEntryAsset(assets[0], capture.bundle, eagerIds, eagerPaths) ?? assets;
  };
}

module.exports = {
  installEagerScript,
  splitEagerModules,
  splitEntryAsset,
  eagerFilename,
  entryFilename,
};
