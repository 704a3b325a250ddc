// The overall result sheet, as the marks update list takes it.
export {
  OverAllStudentResultUpdateSheet,
  type OverAllStudentResultUpdateSheetHandle,
} from './OverAllStudentResultUpdateSheet';
