/*
 * Keeps chosen filter values by screen name, starting with an empty record for each named registry
 * screen; `filterData` swaps the whole map, so screens left out of its argument lose their
 * records.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { screenRegistry } from '../navigation/registry';
import { initialProgress, trackItemProgress, type Progress } from './progress';

/** One record of chosen filter values per registry screen. */
export type FiltersMap = Record<string, Record<string, unknown>>;

export interface FiltersSliceState {
  item: FiltersMap;
  filter_data: Progress;
}

export function initialFilters(): FiltersMap {
  const map: FiltersMap = {};
  for (const entry of Object.values(screenRegistry())) {
    // Entries without a screen name get no record, and entries that share one end up with a single
    // key.
    if (typeof entry.screen === 'string' && entry.screen !== '') map[entry.screen] = {};
  }
  return map;
}

/** Replaces the whole filters map (no screen dispatches it yet). */
export const filterData = createAsyncThunk('filters/filter_data', (filters: FiltersMap) =>
  Promise.resolve(filters),
);

export const filtersSlice = createSlice({
  name: 'filters',
  // As a function this runs when the reducer needs its first state, so the registry is not read
  // while the slice is being defined.
  initialState: (): FiltersSliceState => ({
    item: initialFilters(),
    filter_data: { ...initialProgress },
  }),
  reducers: {},
  extraReducers: (builder) => {
    trackItemProgress(builder, filterData, 'filter_data');
  },
});

export default filtersSlice.reducer;
