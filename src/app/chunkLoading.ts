// On the web, a lazy import may name more than one script: the chunk that code shared by lazy
// screens lives in, then its own (see metro.commonChunk.js). The bundler's loader takes one
// address; this lets it take such a list and load the scripts side by side. The loader keeps
// each address once, so the shared chunk is fetched on the first lazy import only.
type LoadBundle = ((path: unknown) => Promise<void>) & { acceptsLists?: boolean };

const KEY = '__loadBundleAsync';

function isLoader(value: unknown): value is LoadBundle {
  return typeof value === 'function';
}

export function acceptChunkLists(target: Record<string, unknown> = globalThis): void {
  const loadOne = target[KEY];
  if (!isLoader(loadOne) || loadOne.acceptsLists === true) return;
  const loadAll: LoadBundle = (path) =>
    Array.isArray(path)
      ? Promise.all(path.map((one) => loadOne(one))).then(() => undefined)
      : loadOne(path);
  loadAll.acceptsLists = true;
  target[KEY] = loadAll;
}

acceptChunkLists();
