/*
 * Checks that `acceptChunkLists` lets the loader kept in `target.__loadBundleAsync` take either
 * one address or a list of them. Each test patches a fresh plain object, calls whatever loader
 * that object then holds, and compares the addresses the recording loader received, in order.
 */
import { acceptChunkLists } from '../chunkLoading';

function loaderTarget() {
  const loaded: unknown[] = [];
  const target: Record<string, unknown> = {
    __loadBundleAsync: (path: unknown) => {
      loaded.push(path);
      return Promise.resolve();
    },
  };
  return { target, loaded };
}

async function load(target: Record<string, unknown>, path: unknown): Promise<void> {
  // The loader is read from the target at call time, so a wrapper put there after the target was
  // made is the one that runs.
  await (target.__loadBundleAsync as (path: unknown) => Promise<void>)(path);
}

describe('acceptChunkLists', () => {
  test.each([
    ['one address', '/a.js', ['/a.js']],
    ['the shared chunk, then its own', ['/common.js', '/a.js'], ['/common.js', '/a.js']],
  ])('loads %s through the bundler’s loader', async (_case, path, expected) => {
    const { target, loaded } = loaderTarget();
    acceptChunkLists(target);
    await load(target, path);
    expect(loaded).toEqual(expected);
  });

  test('wraps the loader once', async () => {
    const { target, loaded } = loaderTarget();
    acceptChunkLists(target);
    acceptChunkLists(target);
    await load(target, ['/common.js', '/a.js']);
    expect(loaded).toEqual(['/common.js', '/a.js']);
  });

  test('wraps a loader that the bundler puts in place later', async () => {
    const { target: later, loaded } = loaderTarget();
    const target: Record<string, unknown> = {};
    acceptChunkLists(target);
    expect(target.__loadBundleAsync).toBeUndefined();
    // A plain assignment has to bring the wrapping about: the bare recorder would push the whole
    // list as one item, leaving `loaded` with one entry instead of two.
    target.__loadBundleAsync = later.__loadBundleAsync;
    await load(target, ['/common.js', '/a.js']);
    expect(loaded).toEqual(['/common.js', '/a.js']);
  });
});
