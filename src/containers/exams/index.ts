/**
 * The exam screens. No registry entry names the exam list, the exam form, the schedule exam
 * screen, a student's own exam list, the exam detail or four marks screens, so no route reaches
 * them.
 */

export { CreateExamContainer } from './CreateExamContainer';
export { ExamDetailContainer } from './ExamDetailContainer';
export { ExamListContainer } from './ExamListContainer';
export { ExamMarksEntryContainer } from './ExamMarksEntryContainer';
export { ExamScheduleListContainer } from './ExamScheduleListContainer';
export { ExamScheduleListStudent } from './ExamScheduleListStudent';
export { ExamScheduleMarkList } from './ExamScheduleMarkList';
export { MarksUpdateExamListContainer } from './MarksUpdateExamListContainer';
export { ResultListContainer } from './ResultListContainer';
export { ResultListSectionWiseContainer } from './ResultListSectionWiseContainer';
export { ScheduleExamContainer } from './ScheduleExamContainer';
export { ScheduleExamContainerStudentCon } from './ScheduleExamContainerStudentCon';
export { StandardMarksListContainer } from './StandardMarksListContainer';
export { StudentMarkDetail } from './StudentMarkDetail';
export { UpdateMarksContainer } from './UpdateMarksContainer';
