/* eslint-disable @typescript-eslint/no-require-imports -- Metro reads its config as CommonJS */
// The web export puts every module that two lazily loaded chunks share into one "__common" chunk
// and names it in the page, so it loads with the sign-in screen: code that only signed-in screens
// share (kit components, calendars' and the media viewer's lodash) would come with the first
// bundle. This makes that chunk lazy as well: the page no longer names it, and every lazy import
// lists it before its own chunk, so it is fetched once, with the first lazy chunk
// (src/app/chunkLoading.ts loads such lists).
const COMMON = '/__common.js';

/** The web export's chunk class (its prototype), or undefined where the bundler no longer has it. */
function chunkPrototype() {
  try {
    return require('@expo/metro-config/build/serializer/serializeChunks').Chunk?.prototype;
  } catch {
    return undefined;
  }
}

function installLazyCommonChunk() {
  const proto = chunkPrototype();
  if (
    !proto ||
    typeof proto.getComputedPathsForAsyncDependencies !== 'function' ||
    typeof proto.serializeToAssetsAsync !== 'function'
  ) {
    console.warn('metro.commonChunk: the bundler changed; the shared chunk loads with the page');
    return;
  }
  if (proto.lazyCommonChunkInstalled) return;
  proto.lazyCommonChunkInstalled = true;

  const computePaths = proto.getComputedPathsForAsyncDependencies;
  proto.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const paths = computePaths.call(this, chunksByPath, filenamesByChunk);
    if (!paths || this.getPlatform() !== 'web') return paths;
    const common = [...filenamesByChunk.keys()].find((chunk) => chunk.name === COMMON);
    const commonFile = common && filenamesByChunk.get(common);
    if (!commonFile) return paths;
    let base = null;
    for (const [modulePath, url] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      const targetFile = target && filenamesByChunk.get(target);
      if (typeof url !== 'string' || !targetFile || !url.endsWith(targetFile)) continue;
      // The same base as the chunk's own address.
      base = url.slice(0, url.length - targetFile.length);
      paths[modulePath] = [base + commonFile, url];
    }
    // A lazily imported module that itself lives in the shared chunk (a library several chunks
    // use) got no address, as the bundler took that chunk for loaded with the page: it is the
    // shared chunk alone.
    for (const module of this.deps) {
      for (const dependency of module.dependencies.values()) {
        const target = dependency.absolutePath;
        if (!dependency.data?.data?.asyncType || !target || paths[target] !== undefined) continue;
        if (chunksByPath.get(target) !== common) continue;
        paths[target] = [(base ?? '/') + commonFile];
      }
    }
    return paths;
  };

  const serializeAssets = proto.serializeToAssetsAsync;
  proto.serializeToAssetsAsync = async function (...args) {
    const assets = await serializeAssets.apply(this, args);
    if (this.name === COMMON && this.getPlatform() === 'web') {
      for (const asset of assets) if (asset.type === 'js') asset.metadata.isAsync = true;
    }
    return assets;
  };
}

module.exports = { installLazyCommonChunk, chunkPrototype };
