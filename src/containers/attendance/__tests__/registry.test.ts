/*
 * Pins the whole table of attendance screens, comparing each entry's key, route name, action code
 * and action with a literal list. The comparison is ordered, and object entries come back in
 * insertion order, so adding, removing, renaming or moving a screen fails here until the list is
 * changed as well.
 */
import { studentAttendanceScreens } from '../registry';

describe('the attendance registry', () => {
  test('keys, routes and codes as the permission upload and the dashboard know them', () => {
    expect(
      Object.entries(studentAttendanceScreens).map(([key, entry]) => [
        key,
        entry.screen,
        entry.action_code,
        entry.action,
      ]),
    ).toEqual([
      [
        'attendance_list',
        'AttendenceListContainer',
        'staff_app_sa_attendance_list_view',
        'dash-screen',
      ],
      [
        'attendance_student_list',
        'AttendenceStudentListContainer',
        'staff_app_sa_attendance_student_list_view',
        'action-screen',
      ],
      [
        'attendance_student_subject_wise_list',
        'AttendenceStudentSubjectWiseListContainer',
        'staff_app_sa_attendance_student_subject_wise_list_view',
        'action-screen',
      ],
      [
        'attendance_student_subject_wise_report',
        'AttendenceStudentSubjectWiseReport',
        'staff_app_sa_attendance_student_subject_wise_report_view',
        'action-screen',
      ],
      [
        'attendance_profile',
        'AttendanceProfile',
        'staff_app_sa_attendance_profile_view',
        'action-screen',
      ],
      [
        'update_attendance',
        'AttendanceUpdateContainer',
        'staff_app_sa_update_attendance_add',
        'dash-screen',
      ],
      [
        'attendance_student_staff_wise_list',
        'StaffwiseReportContainer',
        'staff_app_sa_attendance_staffwise_report_list_view',
        'dash-screen',
      ],
    ]);
    // The operator looks for the property itself, so even one set to undefined would fail. The
    // empty-object fallback satisfies the type of the lookup; the list above has already shown
    // that the key exists.
    expect('codenames' in (studentAttendanceScreens.attendance_student_staff_wise_list ?? {})).toBe(
      false,
    );
  });
});
