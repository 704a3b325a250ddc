import { useEffect, useState } from 'react';

export interface LazyModule<M> {
  /** The module once it has come in, else undefined. */
  current: () => M | undefined;
  /** Fetches the module once; a failed fetch is tried again on the next call. */
  load: () => Promise<M>;
  /** The module for a component: null until it has come in, then the component draws again. */
  useModule: () => M | null;
}

/** A module fetched with `import()` on first use, shared by every component that draws it. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;

  const load = (): Promise<M> => {
    pending ??= importModule().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  const useModule = (): M | null => {
    // Kept in state (not only read from `loaded`) so the arrival draws the component again.
    const [module, setModule] = useState<M | null>(loaded ?? null);
    useEffect(() => {
      if (module) return;
      let live = true;
      load().then(
        (arrived) => {
          if (live) setModule(() => arrived);
        },
        () => {
          // Offline: the placeholder stays; the next component drawn tries again.
        },
      );
      return () => {
        live = false;
      };
    }, [module]);
    return module;
  };

  return { current: () => loaded, load, useModule };
}
