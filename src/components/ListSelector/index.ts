export { ListSelectorSheet } from './ListSelectorSheet';
export { ListSelectorView } from './ListSelectorView';
export type {
  ListSelectorOutcome,
  ListSelectorSheetHandle,
  ListSelectorSheetProps,
} from './ListSelectorSheet';
export type { ListSelectorViewProps } from './ListSelectorView';
