import type {
  ActionReducerMapBuilder,
  Draft,
  PayloadAction,
  SerializedError,
  UnknownAction,
} from '@reduxjs/toolkit';

/** Where an asynchronous action stands: running, or how it last failed. */
export interface Progress {
  loading: boolean;
  error: unknown;
}

export const initialProgress: Progress = Object.freeze({ loading: false, error: null });

export function startProgress(progress: Progress): void {
  progress.loading = true;
  progress.error = null;
}

export function endProgress(progress: Progress): void {
  progress.loading = false;
  progress.error = null;
}

/** The failure value: the record the work rejected with, else what the thunk caught. */
export function failProgress(
  progress: Progress,
  action: { payload?: unknown; error: SerializedError },
): void {
  progress.loading = false;
  progress.error = action.payload ?? action.error;
}

interface ActionMatcher<A> {
  match: (action: unknown) => action is A;
}

/** The three action creators of an asynchronous action whose result becomes a slice's item. */
export interface ItemThunk<Result> {
  pending: ActionMatcher<UnknownAction>;
  fulfilled: ActionMatcher<PayloadAction<Result>>;
  rejected: ActionMatcher<UnknownAction & { payload?: unknown; error: SerializedError }>;
}

/**
 * The progress every item slice keeps for its asynchronous action: running, done (the result
 * replaces the whole item) or failed (the item stays, the failure is recorded under `scope`).
 */
export function trackItemProgress<State extends { item: unknown }>(
  builder: ActionReducerMapBuilder<State>,
  thunk: ItemThunk<State['item']>,
  scope: keyof State,
): void {
  const progressOf = (state: Draft<State>) => (state as State)[scope] as unknown as Progress;
  builder
    .addMatcher(thunk.pending.match, (state) => {
      startProgress(progressOf(state));
    })
    .addMatcher(thunk.fulfilled.match, (state, action) => {
      endProgress(progressOf(state));
      (state as { item: unknown }).item = action.payload;
    })
    .addMatcher(thunk.rejected.match, (state, action) => {
      failProgress(progressOf(state), action);
    });
}
