import crypto from 'node:crypto';
import path from 'node:path';

type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  metadata: {
    isAsync?: boolean;
    requires?: string[];
    paths?: Record<string, unknown>;
  };
  source: string;
};
type Serializer = { graphToSerialAssetsAsync: (...args: unknown[]) => Promise<unknown> };

// The web export's renaming of scripts (repo root): CommonJS, as the bundler loads it.
/* eslint-disable @typescript-eslint/no-require-imports */
const { renameScripts, installScriptNames } = require('../../../metro.scriptNames.js') as {
  renameScripts: (assets: Asset[]) => Asset[];
  installScriptNames: (serializer: Serializer) => void;
};
const { serializeHtmlWithAssets } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/serializeHtml', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
) as { serializeHtmlWithAssets: (options: Record<string, unknown>) => string };
/* eslint-enable @typescript-eslint/no-require-imports */

const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
const DIR = '_expo/static/js/web';
const NAME = /[A-Za-z_.-]+-[0-9a-f]{32}\.js/g;
const hashOf = (filename: string) => /-([0-9a-f]{32})\.js$/.exec(filename)?.[1];
/** A script's name without its folder and hash ("StaffAttendenceList"). */
const stem = (filename: string) => path.posix.basename(filename).replace(/-[0-9a-f]{32}\.js$/, '');

/**
 * One export as the bundler hands it over: each chunk named by its own modules, with the names of
 * the scripts it loads written in afterwards (the shared chunk's first), so a chunk's name does
 * not follow the names inside it. `strings` are texts of modules, one build to the next.
 */
function bundlerExport(strings: { shared: string; left: string; right: string }): Asset[] {
  const named = (name: string, modules: string) => `${DIR}/${name}-${md5(modules)}.js`;
  const url = (filename: string) => `/${filename}`;
  const chunk = (
    filename: string,
    modules: string,
    loads: Record<string, string[]>,
    metadata: Asset['metadata'] = { isAsync: true },
  ): Asset => ({
    filename,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { requires: [], ...metadata, paths: loads },
    source: `${modules}\n__d(function(){},99,{"paths":${JSON.stringify(loads)}});`,
  });

  const xlsx = chunk(named('xlsx', 'xlsx'), '__d(function(){/* sheets */},40,[]);', {});
  const sheetModules = '__d(function(){/* school search */},41,[]);';
  const sheet = chunk(named('SchoolSearchSheet', sheetModules), sheetModules, {});
  const commonModules = `__d(function(g,r,i,a,m,e){e.message=${JSON.stringify(strings.shared)}},30,[]);`;
  const common = named('__common', commonModules);
  // The shared chunk loads a library lazily: it lists itself, as every lazy import does.
  const commonChunk = chunk(common, commonModules, { 40: [url(common), url(xlsx.filename)] });
  const listModules = '__d(function(){/* staff attendance */},50,[30]);';
  const list = chunk(named('StaffAttendenceList', listModules), listModules, {
    40: [url(common), url(xlsx.filename)],
  });
  // Two screens that open one another.
  const leftModules = `__d(function(){${JSON.stringify(strings.left)}},60,[]);`;
  const rightModules = `__d(function(){${JSON.stringify(strings.right)}},61,[]);`;
  const left = named('Left', leftModules);
  const right = named('Right', rightModules);
  const leftChunk = chunk(left, leftModules, { 61: [url(common), url(right)] });
  const rightChunk = chunk(right, rightModules, { 60: [url(common), url(left)] });

  const runtime = chunk(named('__expo-metro-runtime', 'runtime'), '// runtime', {}, {});
  // The first bundle's two scripts are named by their own code already (metro.eagerScript.js).
  const ownName = (asset: Asset, name: string) => ({
    ...asset,
    filename: named(name, asset.source),
  });
  const eager = ownName(
    chunk(
      '',
      '//# allFunctionsCalledOnLoad\n__d(function(){},1,[]);',
      { 50: [url(common), url(list.filename)], 60: [url(common), url(left)] },
      { isAsync: false, requires: [runtime.filename] },
    ),
    'eager',
  );
  const entry = ownName(
    chunk(
      '',
      '__d(function(){},0,[1]);__r(0);',
      { 41: [url(common), url(sheet.filename)] },
      { isAsync: false, requires: [runtime.filename, eager.filename] },
    ),
    'index',
  );
  return [runtime, eager, entry, commonChunk, list, xlsx, sheet, leftChunk, rightChunk];
}

const FIRST = { shared: 'Please try again later', left: 'left', right: 'right' };

const byName = (assets: Asset[]) => new Map(assets.map((asset) => [asset.filename, asset]));
const script = (assets: Asset[], name: string) => {
  const found = assets.find((asset) => stem(asset.filename) === name);
  if (!found) throw new Error(`no script ${name}`);
  return found;
};

/** Names of scripts held by the same name with other bytes in the second build. */
function reusedNames(first: Asset[], second: Asset[]): string[] {
  const later = byName(second);
  return first
    .filter((asset) => later.has(asset.filename))
    .filter((asset) => later.get(asset.filename)?.source !== asset.source)
    .map((asset) => stem(asset.filename));
}

/** Every script name a value holds (a source, `requires`, `paths`). */
const namesIn = (value: unknown): string[] => JSON.stringify(value).match(NAME) ?? [];

describe('web scripts named by their final bytes', () => {
  it('models the fault: the bundler keeps a chunk name while the shared chunk name in it moves', () => {
    const second = bundlerExport({ ...FIRST, shared: 'Please try again later.' });
    expect(reusedNames(bundlerExport(FIRST), second)).toEqual([
      'StaffAttendenceList',
      'Left',
      'Right',
    ]);
  });

  it.each([
    // One string of a shared module: the shared chunk, each chunk and script naming it, the
    // entry naming those; the two screens of a loop name it too.
    [
      'a shared module',
      { ...FIRST, shared: 'Please try again later.' },
      ['__common', 'StaffAttendenceList', 'Left', 'Right', 'eager', 'index'],
    ],
    // A screen of a loop: both screens, and whatever names either.
    [
      'one screen of two naming each other',
      { ...FIRST, right: 'right!' },
      ['Left', 'Right', 'eager'],
    ],
  ])(
    'after a change to %s, renames what points to it and reuses no name with other bytes',
    (_change, strings, changed) => {
      const first = renameScripts(bundlerExport(FIRST));
      const second = renameScripts(bundlerExport(strings));
      expect(reusedNames(first, second)).toEqual([]);
      const kept = byName(second);
      const renamedNow = first
        .filter((asset) => !kept.has(asset.filename))
        .map((asset) => stem(asset.filename));
      expect(renamedNow.sort()).toEqual([...changed].sort());
    },
  );

  it('names each script by the md5 of its final bytes, keeping the folder and the name before the hash', () => {
    const bundled = bundlerExport(FIRST);
    const assets = renameScripts(bundled);
    const inGroups = new Set(['__common', 'Left', 'Right']);
    assets.forEach((asset, i) => {
      expect(path.posix.dirname(asset.filename)).toBe(DIR);
      expect(stem(asset.filename)).toBe(stem(bundled[i]?.filename ?? ''));
      if (!inGroups.has(stem(asset.filename))) {
        expect(hashOf(asset.filename)).toBe(md5(asset.source));
      }
    });
    // A script that names itself cannot hold its own hash (the change cases above show it is
    // renamed all the same): it names itself by its new name.
    const common = script(assets, '__common');
    expect(common.source).toContain(`"/${common.filename}"`);
    expect(common.source).not.toContain(script(bundled, '__common').filename);
  });

  it('points every name inside scripts, requires and paths at a script of the same build', () => {
    const bundled = bundlerExport(FIRST);
    const assets = renameScripts(bundled);
    const files = byName(assets);
    for (const asset of assets) {
      for (const name of namesIn([asset.source, asset.metadata])) {
        expect(files.has(`${DIR}/${name}`)).toBe(true);
      }
    }
    // Only names changed: written back, each script is the bundler's again.
    const back = new Map(assets.map((asset, i) => [asset.filename, bundled[i]?.filename ?? '']));
    assets.forEach((asset, i) => {
      const restored = asset.source.replace(NAME, (name) => {
        const old = back.get(`${DIR}/${name}`);
        return old ? path.posix.basename(old) : name;
      });
      expect(restored).toBe(bundled[i]?.source);
    });
    // The entry's lazy chunk and the page's scripts, in load order.
    const entry = script(assets, 'index');
    expect(entry.metadata.paths?.['41']).toEqual([
      `/${script(assets, '__common').filename}`,
      `/${script(assets, 'SchoolSearchSheet').filename}`,
    ]);
    const page = serializeHtmlWithAssets({
      resources: assets,
      template: '<html><head></head><body></body></html>',
      isExporting: true,
      baseUrl: '',
    });
    const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
    expect(scripts).toEqual(
      ['__expo-metro-runtime', 'eager', 'index'].map((name) => script(assets, name).filename),
    );
  });

  it('renames a source map with its script and the line that names it', () => {
    const [runtime, ...rest] = bundlerExport(FIRST);
    if (!runtime) throw new Error('no runtime');
    const withMap = {
      ...runtime,
      source: `// runtime\n//# sourceMappingURL=/${runtime.filename}.map`,
    };
    const map: Asset = { ...runtime, type: 'map', metadata: {}, source: '{"version":3}' };
    map.filename = `${runtime.filename}.map`;
    const assets = renameScripts([withMap, map, ...rest]);
    const [script0, map0] = assets;
    expect(script0?.filename).not.toBe(runtime.filename);
    expect(map0?.filename).toBe(`${script0?.filename ?? ''}.map`);
    expect(script0?.source).toBe(`// runtime\n//# sourceMappingURL=/${map0?.filename ?? ''}`);
    expect(map0?.source).toBe(map.source);
  });

  it('renames only a web export, once however often it is installed', async () => {
    const exported = () => Promise.resolve({ artifacts: bundlerExport(FIRST), assets: [] });
    const serializer: Serializer = { graphToSerialAssetsAsync: exported };
    installScriptNames(serializer);
    const installed = serializer.graphToSerialAssetsAsync;
    installScriptNames(serializer);
    expect(serializer.graphToSerialAssetsAsync).toBe(installed);
    const call = (platform: string, exporting: boolean) =>
      serializer.graphToSerialAssetsAsync(
        {},
        {},
        'index.ts',
        [],
        { transformOptions: { platform } },
        { serializerOptions: { exporting } },
      ) as Promise<{ artifacts: Asset[] }>;
    const bundledNames = bundlerExport(FIRST).map((asset) => asset.filename);
    const names = async (platform: string, exporting: boolean) =>
      (await call(platform, exporting)).artifacts.map((asset) => asset.filename);
    expect(await names('web', true)).toEqual(
      renameScripts(bundlerExport(FIRST)).map((asset) => asset.filename),
    );
    expect(await names('web', false)).toEqual(bundledNames);
    expect(await names('ios', true)).toEqual(bundledNames);
  });
});
