/**
 * Developers' page of the results screens that no route of the app leads to (`/?kit=results`):
 * the class marks summary, the update marks screen for an exam waiting for approval and for an
 * open one, and a student's exam list with its mark detail.
 */
import React from 'react';
import { ExamScheduleMarkList } from '../../containers/exams/ExamScheduleMarkList';
import { StandardMarksListContainer } from '../../containers/exams/StandardMarksListContainer';
import { STUDENT_MARK_DETAIL_ROUTE } from '../../containers/exams/studentMarks';
import { StudentMarkDetail } from '../../containers/exams/StudentMarkDetail';
import { UpdateMarksContainer } from '../../containers/exams/UpdateMarksContainer';
import type { ScreenComponent } from '../../navigation/types';
import { DevStack, type DevEntry } from './DevStack';

const ENTRIES: readonly DevEntry[] = [
  { route: 'class_marks', title: 'Class Marks Summary' },
  {
    route: 'update_marks',
    title: 'Update Marks: exam sent for approval',
    params: { data: { id: 1, exam_type_name: 'Unit Test', is_standard_section: false } },
  },
  {
    route: 'update_marks',
    title: 'Update Marks: open exam',
    params: {
      data: {
        id: 3,
        exam_type_name: 'Annual Exam',
        term_name: 'Term 2',
        academic_year_value: '2026-2027',
        is_standard_section: false,
      },
    },
  },
  { route: 'student_exams', title: 'Student Exams' },
];

const SCREENS: Readonly<Record<string, ScreenComponent>> = {
  class_marks: StandardMarksListContainer,
  update_marks: UpdateMarksContainer,
  student_exams: ExamScheduleMarkList,
  [STUDENT_MARK_DETAIL_ROUTE]: StudentMarkDetail,
};

export default function ResultScreens(): React.JSX.Element {
  return <DevStack title="Results" entries={ENTRIES} screens={SCREENS} />;
}
