export { BottomSheetPanel } from './BottomSheetPanel';
export { FilterBottomSheet } from './FilterBottomSheet';
export { FilterBottomSheetDateRange } from './FilterBottomSheetDateRange';
export { ListSheet } from './ListSheet';
export { ModalOverlay } from './ModalOverlay';
export { PeriodCalendar } from './PeriodCalendar';
export { SortBottomSheet } from './SortBottomSheet';
export { StudentListSheet } from './StudentListSheet';
export { phoneCaller } from './phoneCaller';

export type { BottomSheetPanelHandle, BottomSheetPanelProps } from './BottomSheetPanel';
export type {
  ChoiceItem,
  FilterBottomSheetHandle,
  FilterBottomSheetProps,
} from './FilterBottomSheet';
export type {
  DateRange,
  FilterBottomSheetDateRangeHandle,
  FilterBottomSheetDateRangeProps,
} from './FilterBottomSheetDateRange';
export type { ListSheetHandle, ListSheetProps, ListSheetRow } from './ListSheet';
export type { ModalOverlayProps } from './ModalOverlay';
export type {
  SortBottomSheetHandle,
  SortBottomSheetProps,
  SortOption,
  SortOptions,
} from './SortBottomSheet';
export type { StudentListSheetProps, StudentSheetRow } from './StudentListSheet';
