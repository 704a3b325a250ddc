/*
 * Pins down the screen registries of students, reports and hostel: which screen each key leads to,
 * which codes it asks for, and how the merged registry and the permission test treat some of those
 * keys.
 */
import { isUserHasPermission } from '../../../navigation/permissions';
import { registryEntry } from '../../../navigation/registry';
import { hostelScreenRegistry } from '../../hostel/registry';
import { reportScreenRegistry } from '../../reports/registry';
import { studentScreenRegistry } from '../registry';

test('the student, report and hostel entries: routes, codes and the URL basenames they need', () => {
  // Each entry is flattened to key, screen and codenames, and the three registries follow one
  // another in the order given. The comparison covers order as well, so adding, dropping or moving
  // an entry means changing the table; only edit_student may carry codes beyond the one named.
  const rows = [studentScreenRegistry, reportScreenRegistry, hostelScreenRegistry].flatMap(
    (registry) =>
      Object.entries(registry).map(([key, entry]) => [key, entry.screen, entry.codenames]),
  );
  expect(rows).toEqual([
    [
      'enquiry_student_list',
      'EnquiryStudentListContainer',
      ['view_getenquiry', 'view_getstandard'],
    ],
    [
      'application_student_list',
      'ApplicationStudentListContainer',
      ['view_application', 'view_getstandard'],
    ],
    ['student_list', 'StudentListContainer', ['view_student', 'view_getstandard']],
    ['edit_student', 'StudentEditContainer', expect.arrayContaining(['change_studentall'])],
    [
      'student_cred',
      'StudentCredUpdate',
      ['view_student', 'view_getstandard', 'add_updateuserdata'],
    ],
    ['active_users', 'UsageReportStandardwise', null],
    ['deleted_students', 'DeletedStudentList', ['view_deletedstudentlist']],
    ['student_hostel_overview', 'HostelOverView', ['view_student_hostel_details']],
    ['room_history', 'RoomHistory', null],
  ]);
});

test('the hostel entries are not merged; the others pass the permission test by code only', () => {
  expect(registryEntry('student_hostel_overview')).toBeUndefined();
  expect(registryEntry('room_history')).toBeUndefined();
  expect(registryEntry('student_list')?.screen).toBe('StudentListContainer');
  // A superuser with a single code: student_cred passes through that code, while the other two
  // fail, so the flag alone opens neither.
  const office = { user_permissions: ['staff_app_sa_student_cred_view'], is_superuser: true };
  expect(isUserHasPermission('student_cred', office)).toBe(true);
  expect(isUserHasPermission('student_list', office)).toBe(false);
  expect(isUserHasPermission('edit_student', office)).toBe(false);
});
