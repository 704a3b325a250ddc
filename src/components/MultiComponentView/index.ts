export { MANDATORY_TEXT, MultiComponentView, validateFormFields } from './MultiComponentView';
export type {
  MultiComponentViewHandle,
  MultiComponentViewProps,
  PickedDateReport,
} from './MultiComponentView';
