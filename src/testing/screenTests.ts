/**
 * The set-up screen and service tests share: the network double under axios for the whole file,
 * and before each test no request on record, no open dialog, the other doubles put back and the
 * stored session the client needs. Call it once at the top of a test file (or a describe block).
 */
import { resetDialogs } from './alerts';
import { setUpNetwork, type NetworkDouble, type Responder } from './http';
import { storeSession } from './tenant';

export interface ScreenTestOptions {
  /** How requests are answered, from the start of each test until the test says otherwise. */
  responder?: Responder;
  /**
   * Store the tenant address and token before each test (or run the given storing instead);
   * false where the test stores its own.
   */
  session?: boolean | (() => Promise<void>);
  /** Doubles put back before each test, in this order, after the dialogs and before the session. */
  reset?: readonly { reset(): void }[];
}

export function setUpScreenTests(options: ScreenTestOptions = {}): NetworkDouble {
  const { responder, session = true, reset = [] } = options;
  const network = setUpNetwork(responder);
  beforeEach(async () => {
    network.clear();
    if (responder) network.respondWith(responder);
    resetDialogs();
    reset.forEach((double) => {
      double.reset();
    });
    if (typeof session === 'function') await session();
    else if (session) await storeSession();
  });
  return network;
}
