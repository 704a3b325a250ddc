/**
 * The exam screens. Screens of later work stand in as "coming soon" until they are built; no
 * registry entry names the exam list or the exam form yet, so no route reaches them.
 */
import { ComingSoonContainer } from '../../navigation/ComingSoonContainer';

export { CreateExamContainer } from './CreateExamContainer';
export { ExamListContainer } from './ExamListContainer';
export { ExamMarksEntryContainer } from './ExamMarksEntryContainer';
export { ExamScheduleListContainer } from './ExamScheduleListContainer';
export { MarksUpdateExamListContainer } from './MarksUpdateExamListContainer';
export { ScheduleExamContainer } from './ScheduleExamContainer';

export const ExamDetailContainer = ComingSoonContainer;
export const ExamScheduleListStudent = ComingSoonContainer;
export const ExamScheduleMarkList = ComingSoonContainer;
export const ResultListContainer = ComingSoonContainer;
export const ResultListSectionWiseContainer = ComingSoonContainer;
export const ScheduleExamContainerStudentCon = ComingSoonContainer;
export const StandardMarksListContainer = ComingSoonContainer;
export const StudentMarkDetail = ComingSoonContainer;
export const UpdateMarksContainer = ComingSoonContainer;
