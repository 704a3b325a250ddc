export { DetailView, valueFitsBeside } from './DetailView';
export type { DetailDocument, DetailEntry, DetailViewProps } from './DetailView';
