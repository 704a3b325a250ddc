/*
 * Puts a small module through the bundler's minifier and checks the extra parentheses around its
 * factory: where they are added, that the result still runs, and that the source map follows the
 * shifted code. The map going in sends every column to itself, so a segment coming out can be
 * traced straight back to a position in `MODULE`. Cases that must stay unwrapped are checked
 * through the full minifier by file name, and through `wrapFactory` alone by the shape of the
 * code.
 */
import { runInNewContext } from 'node:vm';
import { decode, encode } from '@jridgewell/sourcemap-codec';

// The bundler's minifier (repo root): CommonJS, as the bundler loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const minifier = require('../../../metro.minifier.js') as {
  (options: MinifyOptions): Promise<MinifyResult>;
  wrapFactory: (result: MinifyResult) => MinifyResult;
};

interface MinifyOptions {
  code: string;
  map?: unknown;
  filename: string;
  reserved: string[];
  config: Record<string, unknown>;
}
interface MinifyResult {
  code: string;
  map?: { mappings: string; names: string[]; sources: string[] };
}

const MODULE = [
  '__d(function (global, require, importDefault, importAll, module, exports, dependencyMap) {',
  '  const greeting = "Hello";',
  '  exports.greet = function greet(name) { return greeting + " " + name; };',
  '});',
].join('\n');

// The module's own map before minifying: every column maps to itself.
const IDENTITY = encode(
  MODULE.split('\n').map((line, index) =>
    Array.from({ length: line.length }, (_unused, column): [number, number, number, number] => [
      column,
      0,
      index,
      column,
    ]),
  ),
);

/** Where the minified code has the text that was at `line`/`column` of the module. */
function generatedColumn(
  map: MinifyResult['map'],
  line: number,
  column: number,
): number | undefined {
  // Only the first generated line is searched, since the minified module is expected on one line.
  // A segment is [generated column, source, source line, source column]; a missing map decodes to
  // no segments and gives undefined.
  const segments = decode(map?.mappings ?? '')[0] ?? [];
  return segments.find((segment) => segment[2] === line && segment[3] === column)?.[0];
}

describe('the bundler minifier', () => {
  it('parenthesises the factory and keeps every mapping on its code', async () => {
    const plain = await minifier({
      code: MODULE,
      map: { version: 3, sources: ['greet.js'], names: [], mappings: IDENTITY },
      filename: 'src/greet.js',
      reserved: [],
      config: { output: { ascii_only: true }, sourceMap: {}, eagerFactories: ['src/'] },
    });
    expect(plain.code.startsWith('__d((function(')).toBe(true);
    expect(plain.code.endsWith('}));')).toBe(true);
    // It still runs as a module factory.
    const defined: ((...args: unknown[]) => void)[] = [];
    // `__d` here only collects the factory, so nothing in the module runs until the call below.
    runInNewContext(plain.code, {
      __d: (factory: (...args: unknown[]) => void) => defined.push(factory),
    });
    const exports: { greet?: (name: string) => string } = {};
    // Arguments go by position: `exports` has to be sixth, as in the factory's parameter list, for
    // `greet` to land on it.
    defined[0]?.({}, undefined, undefined, undefined, { exports }, exports, []);
    expect(exports.greet?.('Asha')).toBe('Hello Asha');

    // The mappings moved with the code: each token is still found where its map says.
    const lines = MODULE.split('\n');
    const tokens: [number, string][] = [
      [0, 'function'],
      [2, 'greet'],
      [2, 'return'],
    ];
    for (const [line, token] of tokens) {
      const at = generatedColumn(plain.map, line, lines[line]?.indexOf(token) ?? -1);
      expect(plain.code.slice(at, (at ?? 0) + token.length)).toBe(token);
    }
  });

  it('leaves the factories of modules not named as they were', async () => {
    const result = await minifier({
      code: MODULE,
      filename: 'node_modules/greeting/index.js',
      reserved: [],
      config: { eagerFactories: ['src/'] },
    });
    expect(result.code.startsWith('__d(function(')).toBe(true);
  });

  it.each([
    ['a script that is not a module', 'var polyfilled=!0;'],
    ['a module of another shape', '__d(()=>{},1,[]);'],
  ])('leaves %s as it was', (_name, code) => {
    expect(minifier.wrapFactory({ code }).code).toBe(code);
  });
});
