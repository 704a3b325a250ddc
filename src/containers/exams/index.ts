/**
 * The exam screens. Screens of later work stand in as "coming soon" until they are built; no
 * registry entry names the exam list or the exam form yet, so no route reaches them.
 */
import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';

export { CreateExamContainer } from './CreateExamContainer';
export { ExamListContainer } from './ExamListContainer';
export { ExamMarksEntryContainer } from './ExamMarksEntryContainer';
export { ExamScheduleListContainer } from './ExamScheduleListContainer';
export { ExamScheduleMarkList } from './ExamScheduleMarkList';
export { MarksUpdateExamListContainer } from './MarksUpdateExamListContainer';
export { ResultListContainer } from './ResultListContainer';
export { ScheduleExamContainer } from './ScheduleExamContainer';
export { StandardMarksListContainer } from './StandardMarksListContainer';
export { StudentMarkDetail } from './StudentMarkDetail';
export { UpdateMarksContainer } from './UpdateMarksContainer';

export const ExamDetailContainer = ComingSoonContainer;
export const ExamScheduleListStudent = ComingSoonContainer;
export const ResultListSectionWiseContainer = ComingSoonContainer;
export const ScheduleExamContainerStudentCon = ComingSoonContainer;
