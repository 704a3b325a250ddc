/*
 * Pins what the user helpers return for partly filled records: joined names, role flags, the
 * profile picture, the version label and permission answers. Most cases are tables of plain
 * records. The permission test instead scripts the in-memory permission platform first and then
 * calls the helpers, which read that shared state.
 */
import { render, screen } from '@testing-library/react-native';
import type { PersonRecord, UserRecord } from '../../containers/login/types';
import { permissionsControl } from '../../platform/permissions/memory';
import {
  DEFAULT_PERSON_PICTURE,
  appVersion,
  getName,
  getObjName,
  getProfile,
  isDriver,
  isParentStudentTeacher,
  isStudent,
  isTeacher,
  setAudioPermission,
  setLocationAccessPermission,
} from '../userHelpers';

// The scripted device and answers live outside the tests, so without this reset one test's answers
// could reach the next.
beforeEach(() => {
  permissionsControl.reset();
});

test.each<[string, UserRecord, string]>([
  [
    'first, middle and last',
    { staff: { first_name: 'Asha', middle_name: 'K', last_name: 'Rao' } },
    'Asha K Rao',
  ],
  ['first and last', { staff: { first_name: 'Asha', last_name: 'Rao' } }, 'Asha Rao'],
  [
    'a middle name without a last name is not shown',
    { staff: { first_name: 'Asha', middle_name: 'K' } },
    'Asha',
  ],
  [
    'the student record when there is no staff record',
    { student: { first_name: 'Ravi', last_name: 'N' } },
    'Ravi N',
  ],
  ['neither record', { username: 'x' }, ''],
])('getName: %s', (_case, user, expected) => {
  expect(getName(user)).toBe(expected);
});

// Unlike getName, which gives 'Asha' without a trailing blank when the last name is missing,
// getObjName keeps the separator: { first_name: 'A' } gives 'A ' with the blank.
test.each<[string, PersonRecord | null, string]>([
  ['no record', null, ''],
  ['first, middle and last', { first_name: 'A', middle_name: 'B', last_name: 'C' }, 'A B C'],
  ['an empty last name ends in a blank', { first_name: 'A', last_name: '' }, 'A '],
  ['a missing last name too', { first_name: 'A' }, 'A '],
])('getObjName: %s', (_case, person, expected) => {
  expect(getObjName(person)).toBe(expected);
});

// The flags stand in the order driver, teacher, student, parent-student-teacher. Group 6 therefore
// sets the second and the fourth, while group 8 sets only the first.
test.each<[string, UserRecord | null, boolean[]]>([
  ['a driver', { group_id: [8] }, [true, false, false, false]],
  ['a teacher', { group_id: [6] }, [false, true, false, true]],
  ['a student', { group_id: [7] }, [false, false, true, true]],
  ['a superadmin', { group_id: [1] }, [false, false, false, false]],
  ['no group list', {}, [false, false, false, false]],
  ['no user', null, [false, false, false, false]],
])('role tests for %s', (_case, user, expected) => {
  expect([isDriver(user), isTeacher(user), isStudent(user), isParentStudentTeacher(user)]).toEqual(
    expected,
  );
});

describe('getProfile', () => {
  test('shows the record picture, else the built-in picture, else the user symbol', () => {
    render(getProfile({ profile_pic_details: { file: 'https://x.test/p.png' } }));
    expect(screen.getByLabelText('Profile picture')).toHaveProp('source', {
      uri: 'https://x.test/p.png',
    });
    // An empty record has no picture details, so the built-in picture is expected. After each
    // render, screen refers to the newest tree, which lets the three cases share one label.
    render(getProfile({}, 'medium', 'blue_icon'));
    expect(screen.getByLabelText('Profile picture')).toHaveProp('source', {
      uri: DEFAULT_PERSON_PICTURE,
    });
    // A numeric size is used as the width, and the radius is half of it: 40 gives 20.
    render(getProfile(null, 40));
    expect(screen.getByLabelText('Profile picture')).toHaveStyle({ width: 40, borderRadius: 20 });
  });
});

test('appVersion is the version name of this build', async () => {
  expect(await appVersion()).toBe('1.0.3');
});

test('the audio and location requests answer true only when granted', async () => {
  permissionsControl.setDevice({ android: true, apiLevel: 34 });
  // Both 'denied' and 'fail' must come back as a resolved false, not as a rejection.
  permissionsControl.answer('RECORD_AUDIO', 'denied');
  permissionsControl.answer('ACCESS_FINE_LOCATION', 'fail');
  expect(await setAudioPermission()).toBe(false);
  expect(await setLocationAccessPermission()).toBe(false);
  // The new answer replaces 'fail' for the same permission, so an earlier false must not be
  // remembered.
  permissionsControl.answer('ACCESS_FINE_LOCATION', 'granted');
  expect(await setLocationAccessPermission()).toBe(true);
});
