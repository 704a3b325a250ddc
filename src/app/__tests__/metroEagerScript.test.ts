import path from 'node:path';
import { runInNewContext } from 'node:vm';

type Bundle = { pre: string; post: string; modules: [number, string][] };
type Asset = {
  filename: string;
  originFilename: string;
  type: string;
  metadata: { isAsync: boolean; requires?: string[]; modulePaths?: string[] };
  source: string;
};

// The web export's split of the first bundle (repo root): CommonJS, as the bundler loads it.
/* eslint-disable @typescript-eslint/no-require-imports */
const { splitEagerModules, splitEntryAsset, eagerFilename, entryFilename } =
  require('../../../metro.eagerScript.js') as {
    splitEagerModules: (
      bundle: Bundle,
      eager: Set<number>,
    ) => { eager: string; rest: string } | null;
    splitEntryAsset: (
      entry: Asset,
      bundle: Bundle,
      eager: Set<number>,
      modulePaths: string[],
    ) => [Asset, Asset] | null;
    eagerFilename: (entryFilename: string, code: string) => string;
    entryFilename: (entryFilename: string, code: string) => string;
  };
// The bundler's own joiner and the export's page writer, as the build uses them.
const { default: bundleToString } = require('@expo/metro/metro/lib/bundleToString') as {
  default: (bundle: Bundle) => { code: string };
};
const { serializeHtmlWithAssets } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/serializeHtml', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
) as { serializeHtmlWithAssets: (options: Record<string, unknown>) => string };
/* eslint-enable @typescript-eslint/no-require-imports */

// A serialized chunk's parts as the bundler hands them over: each module's own text.
const BUNDLE: Bundle = {
  pre: '',
  modules: [
    [0, '__d(function(g,r,i,a,m,e,d){e.greet=()=>"hi "+r(d[0]).name+r(d[1]).mark},0,[3,7]);'],
    [3, '__d((function(g,r,i,a,m,e,d){e.name="renderer"}),3,[]);'],
    // A template string with an inner line ending as the last line of module 3 would.
    [7, '__d(function(g,r,i,a,m,e,d){e.mark=`\nx,3,[1]);\n!`},7,[]);'],
    [12, '__d(function(g,r,i,a,m,e,d){e.x=[1,2]},12,[3,0]);'],
    // A module that imports lazily: its map carries the chunks' addresses.
    [
      20,
      '__d(function(g,r,i,a,m,e,d){e.f=()=>r(d[0],d.paths)},20,{"0":31,"paths":{"31":["/a-1.js"]}});',
    ],
  ],
  post: '__r(0);',
};
const CODE = bundleToString(BUNDLE).code;
const text = (id: number) => BUNDLE.modules.find(([moduleId]) => moduleId === id)?.[1];

const DIR = '_expo/static/js/web';
const RUNTIME: Asset = {
  filename: `${DIR}/__expo-metro-runtime-aaaa.js`,
  originFilename: 'index.ts',
  type: 'js',
  metadata: { isAsync: false, requires: [] },
  source: '// runtime',
};
// The bundler names the entry by the whole chunk.
const ENTRY: Asset = {
  filename: `${DIR}/index-0123456789abcdef0123456789abcdef.js`,
  originFilename: 'index.ts',
  type: 'js',
  metadata: { isAsync: false, requires: [RUNTIME.filename] },
  source: CODE,
};
const TEMPLATE = '<html><head></head><body></body></html>';

/** Runs scripts in order over a tiny module registry; returns what module 0 greets. */
function run(...scripts: string[]): unknown {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const depsOf = new Map<number, number[]>();
  const cache = new Map<number, Record<string, unknown>>();
  const require = (id: number): Record<string, unknown> => {
    const cached = cache.get(id);
    if (cached) return cached;
    const exports: Record<string, unknown> = {};
    cache.set(id, exports);
    const deps = depsOf.get(id) ?? [];
    factories.get(id)?.(undefined, require, undefined, undefined, { exports }, exports, deps);
    return exports;
  };
  const context = {
    __d: (factory: (...args: unknown[]) => void, id: number, dependencies: number[]) => {
      factories.set(id, factory);
      depsOf.set(id, dependencies);
    },
    __r: (id: number) => require(id),
  };
  for (const script of scripts) runInNewContext(script, context);
  const greet = require(0).greet as () => string;
  return greet();
}

/** A build with one eager list: its scripts by name and the page's script addresses. */
function build(eager: number[]) {
  const split = splitEntryAsset(ENTRY, BUNDLE, new Set(eager), []);
  if (!split) throw new Error('the entry stayed whole');
  const assets = [RUNTIME, ...split];
  const page = serializeHtmlWithAssets({
    resources: assets,
    template: TEMPLATE,
    isExporting: true,
    baseUrl: '',
  });
  const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1] ?? '');
  return { files: new Map(assets.map((asset) => [asset.filename, asset.source])), scripts };
}

describe('the first bundle split for eager compiling', () => {
  it('moves the named modules whole, hint first, and the two scripts run as the whole did', () => {
    const split = splitEagerModules(BUNDLE, new Set([3, 7, 20]));
    expect(split).not.toBeNull();
    const { eager, rest } = split ?? { eager: '', rest: '' };
    expect(eager).toBe(
      ['//# allFunctionsCalledOnLoad', text(3), text(7), text(20)].join('\n') + '\n',
    );
    // What stays keeps its order, with the call that runs the entry last.
    expect(rest).toBe([text(0), text(12), '__r(0);'].join('\n'));
    expect(run(eager, rest)).toBe(run(CODE));
    expect(run(eager, rest)).toBe('hi renderer\nx,3,[1]);\n!');
  });

  it('keeps a module whole in the entry when it is not named, whatever its lines end with', () => {
    const { eager, rest } = splitEagerModules(BUNDLE, new Set([3])) ?? { eager: '', rest: '' };
    expect(eager).not.toContain('x,3,[1]);');
    expect(rest).toContain(text(7));
    expect(run(eager, rest)).toBe(run(CODE));
  });

  it.each([
    ['no module is named', BUNDLE, new Set<number>()],
    ['the named ids are not in the chunk', BUNDLE, new Set([5, 30])],
    ['the parts do not give back the chunk', { ...BUNDLE, post: '__r(3);' }, new Set([3])],
  ])('leaves the entry whole when %s', (_name, bundle, ids) => {
    expect(splitEntryAsset(ENTRY, bundle, ids, [])).toBeNull();
  });

  it('names each script by its own content, in the entry folder', () => {
    const eager = eagerFilename(ENTRY.filename, 'code');
    expect(eager).toMatch(/^_expo\/static\/js\/web\/eager-[0-9a-f]{32}\.js$/);
    expect(eagerFilename(ENTRY.filename, 'other code')).not.toBe(eager);
    const entry = entryFilename(ENTRY.filename, 'code');
    expect(entry).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entryFilename(ENTRY.filename, 'other code')).not.toBe(entry);
  });

  it('gives two lists over the same code pages naming their own pair, no name reused', () => {
    const first = build([3, 7]);
    const second = build([3, 7, 20]);
    for (const { files, scripts } of [first, second]) {
      const [runtime, eager, entry] = scripts;
      expect(scripts).toHaveLength(3);
      expect(runtime).toBe(RUNTIME.filename);
      expect(eager).toMatch(/\/eager-[0-9a-f]{32}\.js$/);
      expect(entry).toMatch(/\/index-[0-9a-f]{32}\.js$/);
      expect(entry).not.toBe(ENTRY.filename);
      expect(run(...scripts.slice(1).map((name) => files.get(name) ?? ''))).toBe(run(CODE));
    }
    expect(second.scripts[1]).not.toBe(first.scripts[1]);
    expect(second.scripts[2]).not.toBe(first.scripts[2]);
    // A browser holding the first build's scripts as immutable never gets other bytes by name.
    for (const [name, source] of first.files) {
      if (second.files.has(name)) expect(second.files.get(name)).toBe(source);
    }
  });
});
