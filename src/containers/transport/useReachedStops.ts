/**
 * The stops the driver reaches: reported by the map or ticked by the driver in the chooser, and
 * posted one call at a time.
 */
import type React from 'react';
import { useRef } from 'react';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type {
  ListSelectorOutcome,
  ListSelectorSheetHandle,
} from '../../components/ListSelector/ListSelectorSheet';
import type { CallingContext } from '../../services/types';
import { RIDE_STARTED } from './rideCodes';
import { unreachedStopsBefore } from './rideFormat';
import { rideOf } from './rideQuery';
import { updateVanLocationService } from './transportService';
import type { FormattedRide, RideDetail } from './types';

export const REACHED_CHOOSER_KEY = 'route';

function idsOf(outcome: ListSelectorOutcome): number[] {
  const chosen = (outcome as FilterDataSet)[REACHED_CHOOSER_KEY];
  if (!Array.isArray(chosen)) return [];
  return chosen.filter((id): id is number => typeof id === 'number');
}

export interface ReachedStopsInputs {
  ctx: CallingContext;
  rideRef: React.RefObject<FormattedRide>;
  chooserRef: React.RefObject<ListSelectorSheetHandle | null>;
  /** The ride record a reached post answered with. */
  onRide: (record: RideDetail) => void;
}

export function useReachedStops(inputs: ReachedStopsInputs) {
  const { ctx, rideRef, chooserRef, onRide } = inputs;
  const reachedInFlight = useRef(false);
  const queuedReached = useRef<number[]>([]);

  /**
   * Posts stops as reached. While another post is out, a report is dropped (the map reports
   * again), but the driver's own choice is queued and posted when that one returns.
   */
  const updateReadStatusCall = async (ids: number[], queue = false): Promise<boolean> => {
    if (reachedInFlight.current) {
      if (queue) queuedReached.current = [...queuedReached.current, ...ids];
      return false;
    }
    reachedInFlight.current = true;
    const current = rideRef.current;
    const answer = await updateVanLocationService(
      { type: current.type, route: current.route, ids },
      ctx,
    );
    reachedInFlight.current = false;
    const record = rideOf(answer);
    if (record) onRide(record);
    const queued = queuedReached.current;
    if (queued.length > 0) {
      queuedReached.current = [];
      void updateReadStatusCall(queued, true);
    }
    return true;
  };

  const updateRoutesReachedStatus = (ids: number[]) => {
    if (rideRef.current.status !== RIDE_STARTED) return;
    // A repeated report keeps what the driver has ticked so far.
    const kept = chooserRef.current?.currentChoice() ?? null;
    chooserRef.current?.closeFilter();
    const data = unreachedStopsBefore(rideRef.current.routes, ids);
    const offered = data.map((stop) => stop.id);
    const keptIds = Array.isArray(kept?.[REACHED_CHOOSER_KEY])
      ? kept[REACHED_CHOOSER_KEY].filter(
          (id): id is number => typeof id === 'number' && offered.includes(id),
        )
      : [];
    const field: FilterDefinition = {
      key: REACHED_CHOOSER_KEY,
      name: 'Select Reached Areas',
      data,
      type: 'list',
      multivalued: true,
      hideResultNum: true,
    };
    chooserRef.current?.openFilter(field, { [REACHED_CHOOSER_KEY]: keptIds });
    void updateReadStatusCall(ids);
  };

  const onReachedChosen = (_field: FilterDefinition, outcome: ListSelectorOutcome) => {
    const ids = idsOf(outcome);
    if (ids.length > 0) void updateReadStatusCall(ids, true);
  };

  return { updateReadStatusCall, updateRoutesReachedStatus, onReachedChosen };
}
