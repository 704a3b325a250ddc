import { renderHook, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { PagingRequest } from '../../services/records';
import { getRequest } from '../../services/requests';
import { payloadOf, readPage } from '../../services/payloads';
import { setUpScreenTests } from '../../testing/screenTests';
import { held, ok, tenant } from '../../testing/tenant';
import { useLoad } from '../useLoad';
import { usePagedList } from '../usePagedList';

/*
 * Outside act, React runs its work in scheduler tasks: a commit is one task and its effects the
 * next (the scheduler yields for a paint between them), so an answer can be taken after a commit
 * whose effects have not run yet. That is how the app runs, and how a screen test runs while it
 * waits; these tests step through it on purpose.
 */

const network = setUpScreenTests();

/** Runs what React's scheduler has queued so far, one turn of the event loop. */
const schedulerTurn = () => new Promise((resolve) => setImmediate(resolve));

async function withoutAct(steps: () => Promise<void>) {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await steps();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

interface Probe {
  /** Flushes of effects so far. */
  effects: number;
  /** The answer's body has been read: the hook has taken it. */
  taken: boolean;
}

type Reloadable = { reload: () => void; drawn: boolean };

const LOADS: readonly [string, (probe: Probe) => Reloadable][] = [
  [
    'useLoad',
    (probe) => {
      useEffect(() => {
        probe.effects += 1;
      });
      const load = useLoad<unknown>(
        ['things'],
        () => getRequest('/things/', {}, { showMessage: false }),
        {
          read: (body) => {
            probe.taken = true;
            return body;
          },
        },
      );
      return { reload: load.reload, drawn: load.data !== undefined };
    },
  ],
  [
    'usePagedList',
    (probe) => {
      useEffect(() => {
        probe.effects += 1;
      });
      const list = usePagedList<{ id: number }>(
        (paging: PagingRequest) => getRequest('/things/', paging, { showMessage: false }),
        'all',
        {
          readPage: (body) => {
            probe.taken = true;
            return readPage<{ id: number }>(payloadOf(body));
          },
        },
      );
      return { reload: list.reload, drawn: list.rows.length > 0 };
    },
  ],
];

test.each(LOADS)(
  '%s: an answer taken before the effects of an earlier commit ran meets a reload decided before it was drawn',
  async (_hook, useProbed) => {
    const answer = held();
    tenant(network, { 'GET /things/': () => answer.answer });
    const probe: Probe = { effects: 0, taken: false };
    const { result } = renderHook(() => useProbed(probe));
    // What a back-online handler of the screen as drawn holds: the reload of a screen still loading.
    const { reload: reloadAsDrawn } = result.current;
    await withoutAct(async () => {
      // A reload joins the request under way; its commit is drawn, its effects wait a turn.
      reloadAsDrawn();
      await Promise.resolve();
      const effects = probe.effects;
      await schedulerTurn();
      expect(probe.effects).toBe(effects);

      answer.release(ok({ count: 1, next: null, previous: null, data_list: [{ id: 1 }] }));
      for (let turn = 0; turn < 100 && !probe.taken; turn += 1) await Promise.resolve();
      expect(probe).toEqual({ effects, taken: true });

      // The earlier commit's effects run now, after the answer was taken and before it is drawn.
      await schedulerTurn();
      expect(probe.effects).toBe(effects + 1);
      // Back online, decided on the screen as drawn before the answer.
      reloadAsDrawn();
    });
    await waitFor(() => {
      expect(result.current.drawn).toBe(true);
    });
    expect(network.sent).toHaveLength(1);
  },
);
