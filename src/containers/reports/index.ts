/** The report screens, under the names of their routes. */
export { UsageReportStandardwise } from './UsageReportStandardwise';
export { DeletedStudentList } from './DeletedStudentList';
