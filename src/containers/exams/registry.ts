/*
 * Builds the table that describes the exam module's screens and actions, keyed by feature. An
 * entry joins a display name and screen name to a lazily loaded component, along with the
 * permission codes and group exclusions that apply to it. Evaluating the module creates the lazy
 * wrappers first and then the table that refers to them, so importing the registry does not load
 * the screens' own code. Entries with a null screen and component describe an action without a
 * screen of its own, such as announcing a result.
 */
import { lazy } from 'react';
import type { ScreenComponent, ScreenRegistry } from '../../navigation/types';
import { GroupIds } from '../../utils/constants';

// Each screen's code loads the first time it is opened.
const MarksUpdateExamListContainer: ScreenComponent = lazy(
  () => import('./MarksUpdateExamListContainer'),
);
/**
 * React.lazy takes the module's default export, so the container must keep one. The wrapper stays
 * at module level because creating it during a render would give React a new component type each
 * time and remount the screen, losing its state.
 */
const ExamMarksEntryContainer: ScreenComponent = lazy(() => import('./ExamMarksEntryContainer'));
const ResultListContainer: ScreenComponent = lazy(() => import('./ResultListContainer'));
const ExamScheduleListContainer: ScreenComponent = lazy(
  () => import('./ExamScheduleListContainer'),
);
/**
 * While the import is pending this component suspends, so it needs a Suspense boundary above it. A
 * failed import is thrown to the nearest error boundary, and React keeps that outcome rather than
 * importing again on the next render.
 */
const ResultListSectionWiseContainer: ScreenComponent = lazy(
  () => import('./ResultListSectionWiseContainer'),
);
const ScheduleExamContainerStudentCon: ScreenComponent = lazy(
  () => import('./ScheduleExamContainerStudentCon'),
);

/**
 * The entries use this constant and the next in shorthand form, so its name is also the property
 * key; renaming it means writing the key out in the entries.
 */
const module = 'Exams';
const icon = 'exam_list_icon';
/**
 * One array instance is shared by every entry except exam_schedule_list, which builds its own list
 * to exclude students as well. Changing this array in place would therefore change all the entries
 * that share it.
 */
const notForDrivers = [GroupIds.driver];

/**
 * Keys and action codes are distinct, but display names are not: "Update Exam Marks" and "Result
 * Summary" each appear twice, so a lookup by name is ambiguous.
 */
export const examScreenRegistry: ScreenRegistry = {
  schedule_exam_app: {
    name: 'Schedule Exam',
    screen: 'ScheduleExamContainerStudentCon',
    component: ScheduleExamContainerStudentCon,
    action_code: 'staff_app_sa_schedule_exam_app_view',
    codenames: ['view_studentschedule', 'view_hallticket'],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: [],
    exclude_roles: notForDrivers,
    icon,
  },
  exam_schedule_list: {
    name: 'Exam Schedules',
    screen: 'ExamScheduleListContainer',
    component: ExamScheduleListContainer,
    action_code: 'staff_app_sa_exam_schedule_list_view',
    codenames: ['view_getscheduledstandard', 'view_exam', 'view_examterms', 'view_schedule'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: [GroupIds.student, GroupIds.driver],
    icon,
  },
  update_student_marks_list: {
    name: 'Marks Update',
    screen: 'MarksUpdateExamListContainer',
    component: MarksUpdateExamListContainer,
    action_code: 'staff_app_sa_update_student_marks_list_view',
    codenames: [
      'view_studentmarkclasssummary',
      'add_approvestudentmark',
      'view_examterms',
      'view_exam',
      'view_getscheduledstandard',
    ],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForDrivers,
    icon,
  },
  update_student_marks_detail: {
    name: 'Update Exam Marks',
    screen: 'ExamMarksEntryContainer',
    component: ExamMarksEntryContainer,
    action_code: 'staff_app_sa_update_student_marks_detail_view',
    codenames: ['add_studentmark', 'view_studentmark'],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForDrivers,
    icon,
  },
  update_student_marks: {
    name: 'Update Exam Marks',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_update_student_marks_view',
    codenames: [],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForDrivers,
    icon,
  },
  result_summary: {
    name: 'Result Summary',
    screen: 'ResultListContainer',
    component: ResultListContainer,
    action_code: 'staff_app_sa_result_summary_view',
    codenames: ['view_examterms', 'view_exam', 'view_announceresultconfig', 'view_announceresult'],
    action: 'dash-screen',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForDrivers,
    icon,
  },
  result_summary_sectionwise: {
    name: 'Result Summary',
    screen: 'ResultListSectionWiseContainer',
    component: ResultListSectionWiseContainer,
    action_code: 'staff_app_sa_result_summary_sectionwise_view',
    codenames: [
      'view_studentmarkresultconfig',
      'view_studentmark',
      'add_studentmarkresultconfig',
      'add_examstatusupdate',
    ],
    action: 'action-screen',
    is_superuser_action: false,
    permission_needed: false,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForDrivers,
    icon,
  },
  announce_result: {
    name: 'Announce Result',
    screen: null,
    component: null,
    action_code: 'staff_app_sa_announce_result_view',
    codenames: ['add_announceresult'],
    action: 'action',
    is_superuser_action: false,
    permission_needed: true,
    module,
    type: 'view',
    roles: null,
    exclude_roles: notForDrivers,
    icon,
  },
};
