/*
 * Checks the avatar that opens a student card: a press takes the id from the row, fetches the
 * student and shows the card, while a missing id or a failed fetch opens nothing. The fake network
 * replies with the shared answer variable, so a test changes the reply by assigning to it before
 * the press. The setup before each test restores that answer, the request log, the dialogs and the
 * stored session. The two tables at the end cover which field supplies the id and which picture
 * the avatar draws.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { ProfileView, studentIdField } from '../ProfileView';
import { openAlerts, resetDialogs } from '../../testing/alerts';
import { setUpNetwork } from '../../testing/http';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { tapBackdrop } from '../../testing/backdrop';
import { DEFAULT_PERSON_PICTURE } from '../../utils/userHelpers';
import { storeSession } from '../../testing/tenant';

/**
 * The father's name is empty here, so the card is expected to fall back to the mother's: 'Parent:
 * Lakshmi Rao'.
 */
const STUDENT = {
  id: 41,
  name: 'Kavya Rao',
  current_standard_name: 'Class 5 - A',
  mobile_num: '9876501234',
  dob: '2014-03-05',
  student_parent: { parent: { father_name: '', mother_name: 'Lakshmi Rao' } },
};
let answer: { status: number; data?: unknown } = { status: 200, data: { data: STUDENT } };
/**
 * The function reads answer when it is called, so a later assignment takes effect. Passing the
 * value itself would fix the first reply for the whole file.
 */
const network = setUpNetwork(() => answer);
beforeEach(async () => {
  answer = { status: 200, data: { data: STUDENT } };
  network.clear();
  resetDialogs();
  await storeSession({ token: 'stored' });
});

function avatar() {
  return screen.getByRole('button', { name: 'Profile picture' });
}

describe('ProfileView', () => {
  test('a press fetches the student and opens the card with the mother as parent', async () => {
    renderWithTheme(<ProfileView data={{ student: 41, name: 'Kavya' }} />);
    fireEvent.press(avatar());
    // The row says only 'Kavya', so the full name can come only from the fetched record.
    expect(await screen.findByText('Kavya Rao')).toBeTruthy();
    // The id is expected twice, in the path and again in the query.
    expect(network.sent[0]?.path).toMatch(/^\/api\/students\/student\/41\/\?.*id=41/);
    expect(screen.getByText('Class 5 - A')).toBeTruthy();
    expect(screen.getByText('Parent: Lakshmi Rao')).toBeTruthy();
    expect(screen.getByText('Mobile: 9876501234')).toBeTruthy();
    expect(screen.getByText('Date of Birth: 5 Mar 2014')).toBeTruthy();
    // The card is a dialog named by the student it shows.
    expect(screen.getByLabelText('Kavya Rao')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Kavya Rao')).toBeNull();
    // Each press fetches again.
    fireEvent.press(avatar());
    expect(await screen.findByText('Kavya Rao')).toBeTruthy();
    expect(network.sent).toHaveLength(2);
  });

  test('a student without parents shows no parent line; the backdrop closes the card', async () => {
    // Only student_parent changes; the other fields stay as in STUDENT. The row below gives its id
    // under id instead of student.
    answer = { status: 200, data: { data: { ...STUDENT, student_parent: null } } };
    renderWithTheme(<ProfileView data={{ id: 41 }} />);
    fireEvent.press(avatar());
    expect(await screen.findByText('Kavya Rao')).toBeTruthy();
    expect(screen.queryByText(/^Parent: /)).toBeNull();
    tapBackdrop('overlay');
    expect(screen.queryByText('Kavya Rao')).toBeNull();
  });

  test('a failed fetch opens nothing and shows no alert', async () => {
    answer = { status: 404, data: { message: 'Not found' } };
    renderWithTheme(<ProfileView data={{ student_id: 41 }} />);
    fireEvent.press(avatar());
    await waitFor(() => {
      expect(network.sent).toHaveLength(1);
    });
    // The request is logged before its reply has been handled. The pause gives the component time
    // to react to the 404, since checking at once would pass even if a card or an alert came up a
    // moment later.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Kavya Rao')).toBeNull();
    expect(openAlerts()).toHaveLength(0);
  });

  test('a row without an id shows its avatar and a press sends nothing', async () => {
    renderWithTheme(<ProfileView data={{ name: 'Guest' }} />);
    fireEvent.press(avatar());
    // There is no request to wait for, so a fixed pause leaves room for one that would be sent
    // late.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(network.sent).toHaveLength(0);
  });

  // Without a key the order is student, then student_id, then id. A given key wins outright:
  // 'admission_id' is returned although the row holds only id. A row with none of the fields gives
  // null.
  test.each([
    [{ student: 1, student_id: 2, id: 3 }, undefined, 'student'],
    [{ student_id: 2, id: 3 }, undefined, 'student_id'],
    [{ id: 3 }, undefined, 'id'],
    [{ id: 3 }, 'admission_id', 'admission_id'],
    [{ name: 'x' }, undefined, null],
  ])('the id of %p is read from %p', (data, userIdKey, field) => {
    // The result is the name of the field, not the id stored in it.
    expect(studentIdField(data, userIdKey)).toBe(field);
  });

  // An empty file address counts as no picture. What is drawn then depends on the icon type:
  // blue_icon shows the default picture, normal_icon shows no image at all, which the null stands
  // for.
  test.each([
    [
      'a picture',
      { profile_pic_details: { file: 'https://x.in/k.jpg' } },
      'normal_icon',
      'https://x.in/k.jpg',
    ],
    [
      'an empty file, blue icon',
      { profile_pic_details: { file: '' } },
      'blue_icon',
      DEFAULT_PERSON_PICTURE,
    ],
    ['no picture, normal icon', {}, 'normal_icon', null],
  ] as const)('%s', (_case, data, iconType, picture) => {
    renderWithTheme(<ProfileView data={data} icon_type={iconType} size={28} />);
    const images = avatar().findAllByType(Image);
    if (picture === null) {
      expect(images).toHaveLength(0);
      // The grey circle comes from a radius of half the size: 28 / 2 = 14.
      expect(avatar()).toHaveStyle({ backgroundColor: '#aaa', width: 28, borderRadius: 14 });
    } else {
      expect(images[0]?.props.source).toEqual({ uri: picture });
      expect(StyleSheet.flatten(images[0]?.props.style)).toMatchObject({ width: 28, height: 28 });
    }
  });
});
