import { useEffect, useState } from 'react';
import { deepCopy } from '../../../utils/common';
import type { SectionCardItem, SectionData } from '../types';

/**
 * A card list keeps its own copy of the section data, renewed whenever the data changes, and
 * draws nothing until it has one. The items are null when the data has no `show_data`.
 */
export function useSectionItems(data: SectionData | null | undefined): SectionCardItem[] | null {
  const [copy, setCopy] = useState<SectionData | null>(null);
  useEffect(() => {
    setCopy(data ? deepCopy(data) : null);
  }, [data]);
  return Array.isArray(copy?.show_data) ? copy.show_data : null;
}
