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

/**
 * Runs the library's request path once with a stand-in adapter, so nothing is sent: building a
 * client, merging its settings, headers, the body's and the answer's transforms and an address
 * with a query. A sign-in pressed next then finds that code compiled rather than compiling it on
 * its way to the request. Never rejects.
 */
export function warmRequestPath(axios: AxiosStatic): Promise<void> {
  const client = axios.create({
    baseURL: 'http://localhost/',
    timeout: 1,
    params: { warm: 1 },
    headers: { Authorization: 'Token warm' },
  });
  client.getUri({ url: 'warm/', params: { page: 1 } });
  return client
    .request({
      method: 'post',
      url: 'warm/',
      data: { warm: true },
      adapter: (config) =>
        Promise.resolve({ data: '{}', status: 200, statusText: 'OK', headers: {}, config }),
    })
    .then(
      () => undefined,
      () => undefined,
    );
}
