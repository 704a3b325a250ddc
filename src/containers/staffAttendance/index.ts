// The feature's screens; the registry loads each from its own module.
export { MarkStaffAttendance } from './MarkStaffAttendance';
export { StaffAttendanceList } from './StaffAttendenceList';
