import { act } from '@testing-library/react-native/pure';
import VirtualizedLists from '@react-native/virtualized-lists';

/** The parts of a mounted list that its render batching uses. */
interface BatchingList {
  _scheduleCellsToRenderUpdate: (this: BatchingList) => void;
  _updateCellsToRender(): void;
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  props: { updateCellsBatchingPeriod?: number | null };
}

/**
 * A list draws its rows in batches a few milliseconds after its data changes, on a timer of its
 * own, so a batch can land while a test awaits something else, behind React's back. Each batch
 * is moved onto a timer that runs it inside act, at the list's own pace; the rows drawn are the
 * same.
 */
export function runListBatchesInAct(): void {
  const prototype = VirtualizedLists.VirtualizedList.prototype as unknown as BatchingList;
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function scheduleInAct(this: BatchingList) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer === null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => {
        this._updateCellsToRender();
      });
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
