import { useState } from 'react';
import type { ServiceFailure } from '../services/types';
import type { Load } from './useLoad';

interface Seen {
  version: number;
  failure: ServiceFailure | null;
  round: number;
}

/**
 * Counts the answers a load has settled with, failures included: for the few screens whose
 * design starts afresh on every answer, whatever it says. `version` alone moves only with data.
 */
export function useSettledRound(load: Pick<Load<unknown>, 'version' | 'failure'>): number {
  const [seen, setSeen] = useState<Seen>({ version: 0, failure: null, round: 0 });
  const { version, failure } = load;
  if (version === seen.version && (failure === null || failure === seen.failure)) return seen.round;
  // A new key starts at version 0 before it has answered: that is no answer yet.
  const answered =
    (version !== seen.version && version !== 0) || (failure !== null && failure !== seen.failure);
  const next = {
    version,
    failure: failure ?? seen.failure,
    round: seen.round + (answered ? 1 : 0),
  };
  setSeen(next);
  return next.round;
}
