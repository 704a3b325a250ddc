/*
 * Tests the StudentCredUpdate screen, which changes a student's username and password and can then
 * share them through a messaging link, along with the helpers that build the message and the link.
 * The screen tests follow one path: the standards are loaded, then the students, a row is pressed,
 * the form is sent, and the alert's OK comes last. browserControl records the links opened, so the
 * tests can tell when sharing took place and with what text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../../navigation/types';
import { browserControl } from '../../../platform/browser/memory';
import { openAlerts, pressAlertButton } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant, type Handlers } from '../../../testing/tenant';
import type { UserRecord } from '../../login/types';
import { StudentCredUpdate } from '../StudentCredUpdate';
import { messagingLink, shareMessage } from '../credentials';
import { queryOf, studentPage, YEAR } from '../testing/fakeStudents';

/**
 * The tests compare the complete list of opened links, so a link left from an earlier test would
 * break the next one; browserControl is handed over for resetting for that reason.
 */
const network = setUpScreenTests({ reset: [browserControl] });

/**
 * The institute code ends up in the shared text as 'School code: DEMO'.
 */
const office: UserRecord = {
  id: 3,
  user_permissions: ['staff_app_sa_student_cred_view'],
  institute_details: { code: 'DEMO', name: 'Demo School' },
  other_details: { academic_year: YEAR },
};

function serve(extra: Handlers = {}) {
  tenant(network, {
    'GET /classes/getstandard/': ok([{ id: 301, name: '5' }]),
    'GET /students/student/': (request) => studentPage(request),
    'POST /users/updateuserdata/': ok([{ id: 1001 }]),
    ...extra,
  });
}

function open() {
  return renderWithStore(
    (props) => <StudentCredUpdate {...(props as unknown as RootScreenProps)} />,
    { user: office, route: { name: 'StudentCredUpdate', params: {} } },
  );
}

const students = () => sentTo(network, 'GET', '/students/student/');
const updates = () => sentTo(network, 'POST', '/users/updateuserdata/');
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

test('opening: the standards of the current year, then one student request', async () => {
  serve();
  open();
  expect(await screen.findByText('25 Students found')).toBeOnTheScreen();
  expect(queryOf(sentTo(network, 'GET', '/classes/getstandard/')[0])).toEqual({
    is_active: 'true',
    academic_year: '3',
  });
  expect(students()).toHaveLength(1);
  expect(queryOf(students()[0])).toEqual({
    pageno: '1',
    limit: '10',
    admission_num: 'true',
    student_academic_year: '3',
    is_active: 'true',
  });
  fireEvent.changeText(screen.getByLabelText('Search Students'), '   ');
  await wait(900);
  // A search of blanks still sends a request, the second one, but without a search parameter. The
  // next text goes out trimmed, with the spaces around 'stu' gone.
  expect(queryOf(students()[1])).not.toHaveProperty('search');
  fireEvent.changeText(screen.getByLabelText('Search Students'), '  stu ');
  await waitFor(() => {
    expect(students()).toHaveLength(3);
  });
  expect(queryOf(students()[2])).toMatchObject({ search: 'stu', student_academic_year: '3' });
});

test('without the standards no student is asked for', async () => {
  serve({ 'GET /classes/getstandard/': { status: 500, data: {} } });
  open();
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });
  fireEvent.changeText(screen.getByLabelText('Search Students'), 'stu');
  // 900 ms is long enough for a search to go out, as the opening test shows, so a count of zero
  // means the search was held back for lack of standards.
  await wait(900);
  expect(students()).toHaveLength(0);
});

test('"Update and Share": trimmed values, the new name on the row, the message after "OK"', async () => {
  serve();
  open();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Student 10, stu10, 5, Mob: 9845000000' }),
  );
  expect(screen.getByText('Update Username and Password')).toBeOnTheScreen();
  expect(screen.getByLabelText('Usename').props.value).toBe('stu10');
  // The outer spaces must be cut off, while &, + and # inside the values must reach the server and
  // the message unchanged.
  fireEvent.changeText(screen.getByLabelText('Usename'), ' a&b+c ');
  fireEvent.changeText(screen.getByLabelText('Password'), ' p#1 ');
  fireEvent.press(screen.getByRole('button', { name: 'Update and Share' }));
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.message)).toEqual([
      'Credentials updated successfully!!',
    ]);
  });
  expect(updates()[0]?.body).toEqual({
    user_list: [
      { admission_form_id: 7001, student: 1001, user_id: 5001, username: 'a&b+c', password: 'p#1' },
    ],
  });
  expect(screen.getByText('a&b+c')).toBeOnTheScreen();
  // Nothing is opened while the alert is up; the link follows the press on OK and combines the new
  // username with the mobile of the row.
  expect(browserControl.opened()).toEqual([]);
  pressAlertButton('OK');
  expect(browserControl.opened()).toEqual([
    messagingLink('School code: DEMO\nUsername: a&b+c\nPassword: p#1', '9845000000'),
  ]);
});

test('"Update" with no password sends none and shares nothing; a row without a mobile has no share', async () => {
  serve();
  open();
  fireEvent.press(await screen.findByRole('button', { name: 'Student 11, stu11, 5' }));
  expect(screen.queryByRole('button', { name: 'Update and Share' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => {
    expect(updates()).toHaveLength(1);
  });
  // The untouched username is sent as it was, and the password key is left out, not sent blank.
  expect(updates()[0]?.body).toEqual({
    user_list: [{ admission_form_id: 7002, student: 1002, user_id: 5002, username: 'stu11' }],
  });
  // The request is recorded before its answer has been handled, so the alert needs a wait of its
  // own before OK can be pressed.
  await waitFor(() => {
    expect(openAlerts()).toHaveLength(1);
  });
  pressAlertButton('OK');
  expect(browserControl.opened()).toEqual([]);
});

test('closing sends nothing; a failed update keeps the name and shares nothing', async () => {
  serve({ 'POST /users/updateuserdata/': { status: 400, data: { username: ['Taken.'] } } });
  open();
  fireEvent.press(
    await screen.findByRole('button', { name: 'Student 10, stu10, 5, Mob: 9845000000' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Update Username and Password')).toBeNull();
  await wait(20);
  expect(updates()).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Student 10, stu10, 5, Mob: 9845000000' }));
  fireEvent.changeText(screen.getByLabelText('Usename'), 'new');
  fireEvent.press(screen.getByRole('button', { name: 'Update and Share' }));
  await waitFor(() => {
    expect(openAlerts().map((alert) => alert.message)).toEqual(['username: Taken.']);
  });
  // OK is pressed after a failure too, and here it must not lead to sharing. The row still reads
  // stu10, so the name typed in the form was not written to the list.
  pressAlertButton('OK');
  expect(screen.getByText('stu10')).toBeOnTheScreen();
  expect(browserControl.opened()).toEqual([]);
});

test.each([
  [
    'two lines without a password',
    { username: 'ravi', password: '' },
    'School code: DEMO\nUsername: ravi',
  ],
  [
    'three lines with one',
    { username: 'ravi', password: 'x&y+z#' },
    'School code: DEMO\nUsername: ravi\nPassword: x&y+z#',
  ],
])('the share message: %s', (_name, values, message) => {
  expect(shareMessage('DEMO', values)).toBe(message);
  const link = messagingLink(message, '+91 98450', 'whatsapp://send');
  // Both values are percent-encoded: '+91 98450' becomes '%2B91%2098450'. Left raw, the + would be
  // read back as a space and an & would cut the text short.
  expect(link).toBe(
    `whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent('+91 98450')}`,
  );
  // "&" and "+" survive the trip as text.
  const query = new URLSearchParams(link.split('?')[1]);
  expect(query.get('text')).toBe(message);
  expect(query.get('phone')).toBe('+91 98450');
});
