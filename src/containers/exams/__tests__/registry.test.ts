/*
 * Pins the exam feature's registry and its index of screens against what the rest of the app
 * relies on. The registry is compared entry by entry, then looked up through the merged registry
 * and the permission check, and finally the index exports are compared with the containers
 * themselves. A renamed route, a changed permission code or a duplicated key therefore fails here
 * before it shows up as a screen that cannot be reached.
 */
import { isUserHasPermission } from '../../../navigation/permissions';
import { screenRegistry } from '../../../navigation/registry';
import { mergedFeatureRegistries } from '../../../app/screenRegistry';
import type { UserRecord } from '../../login/types';
import * as screens from '../index';
import { CreateExamContainer } from '../CreateExamContainer';
import { ExamDetailContainer } from '../ExamDetailContainer';
import { ExamListContainer } from '../ExamListContainer';
import { ExamMarksEntryContainer } from '../ExamMarksEntryContainer';
import { ExamScheduleListContainer } from '../ExamScheduleListContainer';
import { ExamScheduleListStudent } from '../ExamScheduleListStudent';
import { MarksUpdateExamListContainer } from '../MarksUpdateExamListContainer';
import { ResultListSectionWiseContainer } from '../ResultListSectionWiseContainer';
import { ScheduleExamContainerStudentCon } from '../ScheduleExamContainerStudentCon';
import { examScreenRegistry } from '../registry';
import { ScheduleExamContainer } from '../ScheduleExamContainer';

describe('the exam registry', () => {
  test('eight entries in order, with the routes, codes and kinds the shell knows', () => {
    // Object.entries follows insertion order for these keys, so moving an entry fails the
    // comparison as well as changing one. The two entries of kind 'action' have a null screen:
    // they carry a permission code but no route. The section-wise result is the one entry here
    // with permission_needed false.
    expect(
      Object.entries(examScreenRegistry).map(([key, entry]) => [
        key,
        entry.screen,
        entry.action_code,
        entry.action,
        entry.permission_needed,
      ]),
    ).toEqual([
      [
        'schedule_exam_app',
        'ScheduleExamContainerStudentCon',
        'staff_app_sa_schedule_exam_app_view',
        'action-screen',
        true,
      ],
      [
        'exam_schedule_list',
        'ExamScheduleListContainer',
        'staff_app_sa_exam_schedule_list_view',
        'dash-screen',
        true,
      ],
      [
        'update_student_marks_list',
        'MarksUpdateExamListContainer',
        'staff_app_sa_update_student_marks_list_view',
        'dash-screen',
        true,
      ],
      [
        'update_student_marks_detail',
        'ExamMarksEntryContainer',
        'staff_app_sa_update_student_marks_detail_view',
        'action-screen',
        true,
      ],
      ['update_student_marks', null, 'staff_app_sa_update_student_marks_view', 'action', true],
      [
        'result_summary',
        'ResultListContainer',
        'staff_app_sa_result_summary_view',
        'dash-screen',
        true,
      ],
      [
        'result_summary_sectionwise',
        'ResultListSectionWiseContainer',
        'staff_app_sa_result_summary_sectionwise_view',
        'action-screen',
        false,
      ],
      ['announce_result', null, 'staff_app_sa_announce_result_view', 'action', true],
    ]);
    const entries = Object.values(examScreenRegistry);
    expect(entries.every((entry) => entry.module === 'Exams' && entry.type === 'view')).toBe(true);
    expect(entries.every((entry) => entry.icon === 'exam_list_icon')).toBe(true);
    // The negation accepts both false and a missing field, so an entry need not spell the flag
    // out.
    expect(entries.every((entry) => !entry.is_superuser_action)).toBe(true);
    expect(examScreenRegistry.schedule_exam_app?.roles).toEqual([]);
    expect(examScreenRegistry.exam_schedule_list?.exclude_roles).toEqual([7, 8]);
  });

  test('the merged registry holds each exam key once, from this registry', () => {
    for (const key of Object.keys(examScreenRegistry)) {
      // Exactly one feature registry may own a key. If two did, the merged lookup could hand out
      // the other entry, with a different screen or code.
      const owners = mergedFeatureRegistries.filter((registry) => key in registry);
      expect(owners).toEqual([examScreenRegistry]);
      // toBe asks for the very same object, so the merge must pass entries on without copying
      // them.
      expect(screenRegistry()[key]).toBe(examScreenRegistry[key]);
    }
  });

  test.each(['create_exam', 'edit_exam', 'exam_list', 'update_marks', 'student_mark_detail'])(
    'the key "%s" that exam screens use is in no registry: not permitted',
    (key) => {
      // The user is given everything that might open the door, the superuser flag and the key
      // itself as a permission. The answer is still false, because a key without a registry entry
      // has no action code to check.
      const superuser: UserRecord = { id: 1, is_superuser: true, user_permissions: [key] };
      expect(screenRegistry()[key]).toBeUndefined();
      expect(isUserHasPermission(key, superuser)).toBe(false);
    },
  );

  test('a superuser without the code gets no "Exam Schedules"', () => {
    const superuser: UserRecord = { id: 1, is_superuser: true, user_permissions: [] };
    // The superuser flag does not stand in for the code. The key exam_schedule_list is looked up
    // first, and the user must hold the action code of that entry, which is a different string
    // from the key. The teacher below holds that code and passes without the flag.
    expect(isUserHasPermission('exam_schedule_list', superuser)).toBe(false);
    const teacher: UserRecord = {
      id: 2,
      user_permissions: ['staff_app_sa_exam_schedule_list_view'],
    };
    expect(isUserHasPermission('exam_schedule_list', teacher)).toBe(true);
  });
});

describe('the exam screen index', () => {
  test('exports the fifteen screens; the exam list, the form and the marks screens are built', () => {
    // Sorting makes the order of the exports irrelevant, but the set of names must match exactly,
    // so adding or removing an export means changing this list.
    expect(Object.keys(screens).sort()).toEqual([
      'CreateExamContainer',
      'ExamDetailContainer',
      'ExamListContainer',
      'ExamMarksEntryContainer',
      'ExamScheduleListContainer',
      'ExamScheduleListStudent',
      'ExamScheduleMarkList',
      'MarksUpdateExamListContainer',
      'ResultListContainer',
      'ResultListSectionWiseContainer',
      'ScheduleExamContainer',
      'ScheduleExamContainerStudentCon',
      'StandardMarksListContainer',
      'StudentMarkDetail',
      'UpdateMarksContainer',
    ]);
    // Comparing by identity catches an index that exports a placeholder or a wrapper under the
    // right name, which the list of names above would let through.
    expect(screens.CreateExamContainer).toBe(CreateExamContainer);
    expect(screens.ExamListContainer).toBe(ExamListContainer);
    expect(screens.ExamMarksEntryContainer).toBe(ExamMarksEntryContainer);
    expect(screens.MarksUpdateExamListContainer).toBe(MarksUpdateExamListContainer);
    expect(screens.ExamScheduleListStudent).toBe(ExamScheduleListStudent);
    expect(screens.ScheduleExamContainerStudentCon).toBe(ScheduleExamContainerStudentCon);
    expect(screens.ResultListSectionWiseContainer).toBe(ResultListSectionWiseContainer);
    expect(screens.ExamDetailContainer).toBe(ExamDetailContainer);
    expect(screens.ExamScheduleListContainer).toBe(ExamScheduleListContainer);
    expect(screens.ScheduleExamContainer).toBe(ScheduleExamContainer);
    // Four of the results screens have no registry entry and so no route.
    for (const name of [
      'StandardMarksListContainer',
      'UpdateMarksContainer',
      'ExamScheduleMarkList',
      'StudentMarkDetail',
    ]) {
      // These names are exported but are not the screen of an exam entry. Giving one of them an
      // entry means changing this list and the expected entries in the first test.
      expect(Object.values(examScreenRegistry).map((entry) => entry.screen)).not.toContain(name);
    }
  });
});
