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
// A module in a serialized chunk starts a line with `__d(` and ends a line with its id and its
// dependency map: a list of ids, or an object when it imports lazily (the ids, then the chunks'
// addresses). Most take one line; a multi-line string or a kept licence comment takes more.
const MODULE_START = '__d(';
const MODULE_END = /,(\d+),\[[\d,]*\]\);$|^.*,(\d+),\{".*\}\);$/;

/**
 * Splits a chunk's code: the modules whose ids `eager` holds, and the rest (everything else, in
 * its order). Null when no module is moved.
 */
function splitEagerModules(code, eager) {
  const moved = [];
  const kept = [];
  let module = null;
  for (const line of code.split('\n')) {
    if (module === null && line.startsWith(MODULE_START)) module = [];
    if (module === null) {
      kept.push(line);
      continue;
    }
    module.push(line);
    const end = MODULE_END.exec(line);
    if (end === null) continue;
    const id = end[1] ?? end[2];
    (eager.has(Number(id)) ? moved : kept).push(...module);
    module = null;
  }
  // An unfinished module (not the bundler's shape) stays where it was.
  if (module !== null) kept.push(...module);
  if (moved.length === 0) return null;
  return { eager: `${HINT}\n${moved.join('\n')}\n`, rest: kept.join('\n') };
}

/** The eager script's name beside the entry's: "eager-<md5 of its code>.js". */
function eagerFilename(entryFilename, code) {
  const hash = crypto.createHash('md5').update(code).digest('hex');
  return path.posix.join(path.posix.dirname(entryFilename), `eager-${hash}.js`);
}

/**
 * Patches the web export so the entry chunk's `modules` (paths from `root`) are written to the
 * eager script, which the page loads before the entry's own.
 */
function installEagerScript({ root, modules }) {
  const proto = chunkPrototype();
  if (!proto || typeof proto.serializeToAssetsAsync !== 'function') {
    console.warn('metro.eagerScript: the bundler changed; the first bundle stays one script');
    return;
  }
  if (proto.eagerScriptInstalled) return;
  proto.eagerScriptInstalled = true;

  const eagerModules = new Set(modules);
  const isEager = (modulePath) =>
    eagerModules.has(path.relative(root, modulePath).split(path.sep).join('/'));

  const serializeAssets = proto.serializeToAssetsAsync;
  proto.serializeToAssetsAsync = async function (...args) {
    const assets = await serializeAssets.apply(this, args);
    // A source map would no longer match the entry's lines: with one, the bundle stays whole.
    if (!this.isEntry || this.isAsync || this.getPlatform() !== 'web') return assets;
    if (assets.length !== 1 || assets[0].type !== 'js') return assets;
    const [entry] = assets;
    const eagerIds = new Set();
    for (const module of this.deps) {
      if (isEager(module.path)) eagerIds.add(this.options.createModuleId(module.path));
    }
    const split = splitEagerModules(entry.source, eagerIds);
    if (!split) return assets;
    const filename = eagerFilename(entry.filename, split.eager);
    const eagerAsset = {
      filename,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: entry.metadata.requires ?? [],
        modulePaths: [...this.deps].filter((m) => isEager(m.path)).map((m) => m.path),
        paths: {},
      },
      source: split.eager,
    };
    const rest = {
      ...entry,
      metadata: { ...entry.metadata, requires: [...(entry.metadata.requires ?? []), filename] },
      source: split.rest,
    };
    return [eagerAsset, rest];
  };
}

module.exports = { installEagerScript, splitEagerModules, eagerFilename };
