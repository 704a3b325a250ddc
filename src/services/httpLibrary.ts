import type { AxiosError, AxiosStatic } from 'axios';
import { lazyModule } from '../utils/lazyModule';

/**
 * The request library. "Login" draws without it: it is fetched while the screen sits idle, and a
 * request asked for before it has come in waits for it.
 */
export const httpLibrary = lazyModule<AxiosStatic>(() =>
  import('axios').then((module) => module.default),
);

/** The library's own test of its errors (they carry this mark), without needing the library. */
export function isHttpLibraryError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
