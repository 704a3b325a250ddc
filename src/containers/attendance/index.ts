/**
 * The student-attendance screens. The subject-wise report is not listed here: the registry
 * takes it from its own module. The list by date and the profiles join this index with their
 * screens.
 */
export { AttendanceUpdateContainer } from './AttendanceUpdateContainer';
export { AttendenceStudentListContainer } from './AttendenceStudentListContainer';
export { AttendenceSubjectwiseStudentList } from './AttendenceSubjectwiseStudentList';
export { StaffwiseReportContainer } from './StaffwiseReportContainer';
