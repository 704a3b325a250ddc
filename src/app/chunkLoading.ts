// On the web, a lazy import may name more than one script: the chunk that code shared by lazy
// screens lives in, then its own (see metro.commonChunk.js). The bundler's loader takes one
// address; this lets it take such a list and load the scripts side by side. The loader keeps
// each address once, so the shared chunk is fetched on the first lazy import only.
type LoadBundle = ((path: unknown) => Promise<void>) & { acceptsLists?: boolean };

const KEY = '__loadBundleAsync';

function isLoader(value: unknown): value is LoadBundle {
  return typeof value === 'function';
}

function listLoader(loadOne: LoadBundle): LoadBundle {
  if (loadOne.acceptsLists === true) return loadOne;
  const loadAll: LoadBundle = (path) =>
    Array.isArray(path)
      ? Promise.all(path.map((one) => loadOne(one))).then(() => undefined)
      : loadOne(path);
  loadAll.acceptsLists = true;
  return loadAll;
}

export function acceptChunkLists(target: Record<string, unknown> = globalThis): void {
  const current = target[KEY];
  if (isLoader(current)) {
    target[KEY] = listLoader(current);
    return;
  }
  if (current !== undefined) return;
  // Modules run on first use, so the bundler's own set-up may come after this file: wrap the
  // loader when it is put in place.
  let loader: unknown;
  Object.defineProperty(target, KEY, {
    configurable: true,
    enumerable: false,
    get: () => loader,
    set: (value: unknown) => {
      loader = isLoader(value) ? listLoader(value) : value;
    },
  });
}

acceptChunkLists();
