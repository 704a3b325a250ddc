import { forwardRef } from 'react';
import {
  SortBottomSheet,
  type SortBottomSheetHandle,
  type SortBottomSheetProps,
} from '../../../components/BottomSheet/SortBottomSheet';

export type SortBySheetHandle = SortBottomSheetHandle;
export type SortBySheetProps = Omit<SortBottomSheetProps, 'fullWindow'>;

/**
 * The library's sort sheet: the kit's "SORT BY" list, as tall as the window and without a
 * slide. A choice is handed back; the owner closes the sheet when it wants to.
 */
export const SortBySheet = forwardRef<SortBySheetHandle, SortBySheetProps>(
  function SortBySheet(props, ref) {
    return <SortBottomSheet ref={ref} {...props} fullWindow />;
  },
);

export default SortBySheet;
