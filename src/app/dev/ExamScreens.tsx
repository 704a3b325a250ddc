/**
 * Developers' page of the exam screens (`/?kit=exams`): the exam list, the create or edit exam
 * form, the schedule exam screen, a student's own exam list and the exam detail, which no route
 * of the app leads to.
 */
import React from 'react';
import { CreateExamContainer } from '../../containers/exams/CreateExamContainer';
import { ExamDetailContainer } from '../../containers/exams/ExamDetailContainer';
import { ExamListContainer } from '../../containers/exams/ExamListContainer';
import { ExamScheduleListStudent } from '../../containers/exams/ExamScheduleListStudent';
import { ScheduleExamContainerStudentCon } from '../../containers/exams/ScheduleExamContainerStudentCon';
import { DevStack, type DevEntry } from './DevStack';
import { ScheduleExamDev } from './ScheduleExamDev';

const ENTRIES: readonly DevEntry[] = [
  { route: 'exam_list', title: 'Exam List' },
  { route: 'create_exam', title: 'Create Exam' },
  { route: 'edit_exam', title: 'Edit Exam 1', params: { id: 1 } },
  { route: 'schedule_exam', title: 'Schedule Exam 3', params: { examId: 3 } },
  { route: 'schedule_exam', title: 'Schedule Exam 4 (sections)', params: { examId: 4 } },
  { route: 'schedule_exam', title: 'Schedule Exam 1 (waiting)', params: { examId: 1 } },
  { route: 'ExamScheduleListStudent', title: 'My Exam Schedules' },
  { route: 'ExamDetailContainer', title: 'Exam Detail' },
];

const SCREENS = {
  exam_list: ExamListContainer,
  create_exam: CreateExamContainer,
  edit_exam: CreateExamContainer,
  schedule_exam: ScheduleExamDev,
  ExamScheduleListStudent,
  // The student list opens one exam's papers by this route.
  ScheduleExamContainerStudentCon,
  ExamDetailContainer,
};

export default function ExamScreens(): React.JSX.Element {
  return <DevStack title="Exams" entries={ENTRIES} screens={SCREENS} />;
}
