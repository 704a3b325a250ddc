export { CollapsiblePanel } from './CollapsiblePanel';
export type { CollapsiblePanelProps } from './CollapsiblePanel';
