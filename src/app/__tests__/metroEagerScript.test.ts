import { runInNewContext } from 'node:vm';

// The web export's split of the first bundle (repo root): CommonJS, as the bundler loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitEagerModules, eagerFilename } = require('../../../metro.eagerScript.js') as {
  splitEagerModules: (code: string, eager: Set<number>) => { eager: string; rest: string } | null;
  eagerFilename: (entryFilename: string, code: string) => string;
};

// A serialized chunk as the bundler writes it: one line per module, then the calls that run it.
const CHUNK = [
  '__d((function(g,r,i,a,m,e,d){e.name="renderer"}),3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.greet=()=>"hi "+r(d[0]).name+r(d[1]).mark},0,[3,7]);',
  '__d(function(g,r,i,a,m,e,d){e.mark=`',
  '!`},7,[]);',
  '__d(function(g,r,i,a,m,e,d){e.x=[1,2]},12,[3,0]);',
  // A module that imports lazily: its map carries the chunks' addresses.
  '__d(function(g,r,i,a,m,e,d){e.f=()=>r(d[0],d.paths)},20,{"0":31,"paths":{"31":["/a-1.js"]}});',
  '__r(0);',
].join('\n');

/** Runs scripts in order over a tiny module registry; returns what module 0 exports. */
function run(...scripts: string[]): unknown {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const cache = new Map<number, Record<string, unknown>>();
  const require = (id: number): Record<string, unknown> => {
    const cached = cache.get(id);
    if (cached) return cached;
    const exports: Record<string, unknown> = {};
    cache.set(id, exports);
    factories.get(id)?.(undefined, require, undefined, undefined, { exports }, exports, deps(id));
    return exports;
  };
  const depsOf = new Map<number, number[]>();
  const deps = (id: number) => depsOf.get(id) ?? [];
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

describe('the first bundle split for eager compiling', () => {
  it('moves the named modules, hint first, and the two scripts run as the whole did', () => {
    const split = splitEagerModules(CHUNK, new Set([3, 7, 20]));
    expect(split).not.toBeNull();
    const { eager, rest } = split ?? { eager: '', rest: '' };
    const eagerLines = eager.trimEnd().split('\n');
    expect(eagerLines[0]).toBe('//# allFunctionsCalledOnLoad');
    // A module whose code takes two lines moves whole.
    const lines = CHUNK.split('\n');
    expect(eagerLines.slice(1)).toEqual([lines[0], lines[2], lines[3], lines[5]]);
    // What stays keeps its order, with the call that runs the entry last.
    expect(rest.split('\n')).toEqual([lines[1], lines[4], '__r(0);']);
    expect(run(eager, rest)).toBe(run(CHUNK));
    expect(run(eager, rest)).toBe('hi renderer\n!');
  });

  it.each([
    ['no module is named', new Set<number>()],
    ['the named ids are not in the chunk', new Set([5, 30])],
    ['the chunk is not in the bundler shape', new Set([3])],
  ])('leaves the chunk whole when %s', (name, ids) => {
    const code = name.includes('shape') ? '__d(function(){},3,[]) // no end\n__r(3);' : CHUNK;
    expect(splitEagerModules(code, ids)).toBeNull();
  });

  it('names the script by its content, in the entry folder, as the host caches hashed files', () => {
    const name = eagerFilename('_expo/static/js/web/index-0123.js', 'code');
    expect(name).toMatch(/^_expo\/static\/js\/web\/eager-[0-9a-f]{32}\.js$/);
    expect(eagerFilename('_expo/static/js/web/index-0123.js', 'other code')).not.toBe(name);
  });
});
