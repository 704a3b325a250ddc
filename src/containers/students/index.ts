/** The student screens, under the names of their routes. The edit screen is not built here. */
export { EnquiryStudentList as EnquiryStudentListContainer } from './EnquiryStudentList';
export { ApplicationStudentList as ApplicationStudentListContainer } from './ApplicationStudentList';
export { StandardStudentList as StudentListContainer } from './StandardStudentList';
export { StudentCredUpdate } from './StudentCredUpdate';
