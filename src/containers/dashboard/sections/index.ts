/*
 * Gathers the section card lists under one import and maps a design type string to the component
 * that draws it.
 */
import type React from 'react';
import { HorizontalScroll } from './HorizontalScroll';
import { HorizontalScrollTasks } from './HorizontalScrollTasks';
import { Timetable } from './Timetable';
import { VerticalCard, type SectionCardsProps } from './VerticalCard';

export { HorizontalScroll, HorizontalScrollTasks, Timetable, VerticalCard };
export { timetableImageMapping } from './Timetable';
export type { SectionCardsProps } from './VerticalCard';

/**
 * The keys must match the design type strings exactly; a new card list needs an entry here to be
 * found by `loadComponent`.
 */
const BY_DESIGN: Record<string, React.ComponentType<SectionCardsProps>> = {
  horizontal_scroll: HorizontalScroll,
  horizontal_scroll_tasks_card: HorizontalScrollTasks,
  vertical_scroll: VerticalCard,
  timetable_card: Timetable,
};

/** The card list for a section's design type; none for a type the app does not know. */
export function loadComponent(designType: string): React.ComponentType<SectionCardsProps> | null {
  // Inherited names such as "constructor" give null too.
  return Object.prototype.hasOwnProperty.call(BY_DESIGN, designType)
    ? (BY_DESIGN[designType] ?? null)
    : null;
}
