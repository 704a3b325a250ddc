import { forwardRef } from 'react';
import { FilterBarNew, type FilterBarNewHandle, type FilterBarNewProps } from './FilterBarNew';
import type { FilterDataSet, FilterDefinition, SortData } from './types';

/** What a list screen's state holds of its filters and sort, as the bar shows them. */
export interface ListFilterState {
  /** Changes when the screen starts the choice afresh: the bar starts again from its values. */
  round: number;
  definitions: FilterDefinition[];
  defaultDefinitions: FilterDefinition[];
  values: FilterDataSet;
  defaultValues: FilterDataSet;
  sort: SortData;
  onSort: (sort: SortData) => void;
  /** The definitions and the selection confirmed in the sheet. */
  onFilter: (definitions: FilterDefinition[], values: FilterDataSet) => void;
}

export type ListFilterBarProps = Pick<FilterBarNewProps, 'defaultIndexOpen' | 'navigation'> & {
  state: ListFilterState;
};

/** The filter bar of a list screen, fed by the screen's filter state. */
export const ListFilterBar = forwardRef<FilterBarNewHandle, ListFilterBarProps>(
  function ListFilterBar({ state, defaultIndexOpen, navigation }, ref) {
    return (
      <FilterBarNew
        key={state.round}
        ref={ref}
        filterData={state.definitions}
        defaultFilterData={state.defaultDefinitions}
        parentDataSet={state.values}
        defaultParentDataSet={state.defaultValues}
        sortData={state.sort}
        updateSortData={state.onSort}
        updateParent={(definitions, _field, _row, chosen) => {
          state.onFilter(definitions, chosen);
        }}
        defaultIndexOpen={defaultIndexOpen}
        navigation={navigation}
      />
    );
  },
);
