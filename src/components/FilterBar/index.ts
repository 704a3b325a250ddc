export { FilterBar } from './FilterBar';
export { FilterBarNew } from './FilterBarNew';
export { DATE_RANGE_KEY } from './types';
export type { FilterBarProps, FilterBarReport } from './FilterBar';
export type { FilterBarNewHandle, FilterBarNewProps } from './FilterBarNew';
export type {
  DateBounds,
  DatePeriod,
  FilterDataSet,
  FilterDefinition,
  FilterFetch,
  FilterGetter,
  FilterOptionRow,
  FilterValues,
  OptionValue,
  SortChoice,
  SortData,
  UpdateParent,
} from './types';
