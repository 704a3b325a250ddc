/**
 * The student-attendance screens. The subject-wise report is not listed here: the registry
 * takes it from its own module. The older profile has no registry entry: it is a screen that a
 * route could host.
 */
export { AttendanceUpdateContainer } from './AttendanceUpdateContainer';
export { AttendenceStudentListContainer } from './AttendenceStudentListContainer';
export { AttendenceSubjectwiseStudentList } from './AttendenceSubjectwiseStudentList';
export { StaffwiseReportContainer } from './StaffwiseReportContainer';
export { AttendenceListContainer } from './AttendenceListContainer';
export { AttendanceProfileV2 } from './AttendanceProfileV2';
export { AttendanceProfile } from './AttendanceProfile';
