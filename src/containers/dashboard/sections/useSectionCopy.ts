import { useMemo } from 'react';
import { deepCopy } from '../../../utils/collections';
import type { SectionCardItem, SectionData } from '../types';

/**
 * A card list keeps its own copy of the section data, renewed whenever the data changes. The items are null when the data has no `show_data`.
 */
export function useSectionItems(data: SectionData | null | undefined): SectionCardItem[] | null {
  const copy = useMemo(() => (data ? deepCopy(data) : null), [data]);
  return Array.isArray(copy?.show_data) ? copy.show_data : null;
}
