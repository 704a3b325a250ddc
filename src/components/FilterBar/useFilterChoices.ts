import { useState } from 'react';
import type { FilterDataSet, FilterDefinition, SortChoice, SortData } from './types';

export interface FilterChoices {
  filterData: FilterDefinition[];
  setFilterData: (definitions: FilterDefinition[]) => void;
  values: FilterDataSet;
  setValues: (values: FilterDataSet) => void;
  sortData: SortData;
  sort: SortChoice | null | undefined;
  /** The filter bar's `updateParent`: the chosen values, and the definitions as the bar left them. */
  onFilter: (
    definitions: FilterDefinition[],
    field: unknown,
    row: unknown,
    chosen: FilterDataSet,
  ) => void;
  /** The filter bar's `updateSortData`. */
  onSort: (next: SortData) => void;
}

/**
 * What a filtered, sorted list keeps of its filter bar: the definitions and values last chosen, and
 * the sort. Copies are kept, as the bar goes on editing the ones it hands over.
 */
export function useFilterChoices(
  filters: () => FilterDefinition[],
  values: () => FilterDataSet,
  sort: () => SortData,
): FilterChoices {
  const [filterData, setFilterData] = useState<FilterDefinition[]>(filters);
  const [chosen, setValues] = useState<FilterDataSet>(values);
  const [sortData, setSortData] = useState<SortData>(sort);
  const [selected, setSelected] = useState<SortChoice | null | undefined>(() => sort().selected);
  return {
    filterData,
    setFilterData,
    values: chosen,
    setValues,
    sortData,
    sort: selected,
    onFilter: (definitions, _field, _row, next) => {
      setValues(next);
      setFilterData(definitions.map((field) => ({ ...field })));
    },
    onSort: (next) => {
      setSelected(next.selected);
      setSortData({ ...next, list: [...next.list] });
    },
  };
}
