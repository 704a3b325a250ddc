export { StudentsAttendanceList } from './StudentsAttendanceList';
export type { AttendanceStudentRow, StudentsAttendanceListProps } from './StudentsAttendanceList';
