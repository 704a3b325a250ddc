/*
 * Renders the profile picture chooser inside a small form and checks which image it shows before,
 * during and after an upload. Files come from in-memory picker and camera controls, and the upload
 * answer sits in a shared variable that a test may set to a pending promise. A finished upload
 * goes through updateData into the form's values and returns as the picture shown. Each test
 * prepares its file and answer before pressing a source button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { images } from '../../../components/ImagePicker/images';
import type { UserRecord } from '../../login/types';
import { cameraControl } from '../../../platform/camera/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { toastControl } from '../../../platform/toast/memory';
import type { UploadedDocument } from '../../../services/records';
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { setUpNetwork, type Answer } from '../../../testing/http';
import { renderWithStore } from '../../../testing/renderWithStore';
import { storeSession } from '../../../testing/tenant';
import { composeTheme } from '../../../theme/useTheme';
import { ProfileMenuContainer } from '../index';

const UPLOADED = { id: 88, file: 'https://files.school.in/pics/group.jpg' };
/**
 * The network handler reads this variable at request time, so a test can swap the answer after the
 * network is set up. A promise here keeps the upload running until the test resolves it.
 */
let uploadAnswer: Answer | Promise<Answer> = { status: 200, data: { data: UPLOADED } };
const network = setUpNetwork((request) =>
  request.path.startsWith('/api/shared/uploads/')
    ? uploadAnswer
    : { status: 200, data: { data: {} } },
);
// The picker, camera, toast and dialog records live outside the component and would carry over
// from one test to the next, so they are reset together with the upload answer.
beforeEach(async () => {
  uploadAnswer = { status: 200, data: { data: UPLOADED } };
  network.clear();
  pickerControl.reset();
  cameraControl.reset();
  toastControl.reset();
  resetDialogs();
  await AsyncStorage.clear();
  await storeSession();
});

const user: UserRecord = { id: 2, staff: { first_name: 'Asha' } };
const OLD = 'https://files.school.in/pics/old.jpg';
/**
 * Tests compare the shown source with this image by identity, so it is taken from the same theme
 * composition and not written out again.
 */
const LOADER = composeTheme({ theme: null, darkMode: null }, 'light').Images.loader1;

/** A form as the group editor keeps it: the picture record in its values. */
function Form({ start, log }: { start?: string; log: unknown[] }) {
  // The container gets its picture from these values, so updateData has to write the document
  // back; otherwise the new address would not reach valueFields.
  const [values, setValues] = useState<{ profile_pic_details?: { file?: string } }>(
    start ? { profile_pic_details: { file: start } } : {},
  );
  return (
    <ProfileMenuContainer
      valueFields={values}
      updateData={(field, document: UploadedDocument, validate) => {
        log.push([field, document, validate]);
        setValues({ profile_pic_details: { file: document.file } });
      }}
    />
  );
}

const picture = () =>
  (screen.getByTestId('profile-picker-image').props as { source: unknown }).source;
const uploads = () => network.sent.filter((r) => r.path.startsWith('/api/shared/uploads/'));
/**
 * Opens the menu from the picture button and picks a source. The loose pattern finds that button
 * whether or not a picture is already set.
 */
const choose = (button: 'Library' | 'Camera') => {
  fireEvent.press(screen.getByRole('button', { name: /picture/i }));
  fireEvent.press(screen.getByRole('button', { name: button }));
};
const willPick = (size: number) => {
  pickerControl.willPick({ uri: 'file:///p/me.png', name: 'me.png', type: 'image/png', size });
};

test('no picture shows the default avatar; a stored one shows its address', () => {
  const first = renderWithStore(<Form log={[]} />, { user });
  expect(picture()).toBe(images.avatar);
  first.unmount();
  renderWithStore(<Form start={OLD} log={[]} />, { user });
  expect(picture()).toEqual({ uri: OLD });
});

test('a library picture shows the loader while it uploads, then the new picture', async () => {
  const log: unknown[] = [];
  // A promise runs its executor at once, so answer already holds the real resolve before the
  // picker is used. The empty function just satisfies the type until then.
  let answer: (value: Answer) => void = () => undefined;
  uploadAnswer = new Promise<Answer>((resolve) => {
    answer = resolve;
  });
  willPick(1000);
  renderWithStore(<Form start={OLD} log={log} />, { user });
  choose('Library');
  await waitFor(() => {
    expect(uploads()).toHaveLength(1);
  });
  // The upload has been sent but not answered, so the loader must have replaced the old picture
  // while the form still holds the old address.
  expect(picture()).toBe(LOADER);
  expect(pickerControl.calls()).toEqual([{ kind: 'documents', options: { types: 'image/*' } }]);
  expect(pickerControl.appended()[0]?.field).toBe('file');
  await act(async () => {
    answer({ status: 200, data: { data: UPLOADED } });
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(picture()).toEqual({ uri: UPLOADED.file });
  });
  // One call is logged, with the whole uploaded record rather than its address alone, and false as
  // the validate argument.
  expect(log).toEqual([[{ type: 'profile_pic_details' }, UPLOADED, false]]);
});

// The last column is the number of uploads expected: a cancelled picker sends 0, a failing upload
// sends 1. Both must end in the same visible state.
test.each([
  [
    'the picker is cancelled',
    () => {
      pickerControl.willCancel();
    },
    0,
  ],
  [
    'the upload fails',
    () => {
      willPick(1000);
    },
    1,
  ],
])('%s: the former picture again and the form untouched', async (_name, prepare, sent) => {
  uploadAnswer = { status: 500, data: { detail: 'broken' } };
  prepare();
  const log: unknown[] = [];
  renderWithStore(<Form start={OLD} log={log} />, { user });
  choose('Library');
  await waitFor(() => {
    expect(picture()).toEqual({ uri: OLD });
  });
  // The old picture is on show from the start, so the wait above can pass early. This extra turn
  // gives pending work a chance to run before the log is checked.
  await act(async () => {
    await Promise.resolve();
  });
  expect(uploads()).toHaveLength(sent);
  expect(log).toEqual([]);
});

// Sizes are in bytes and lie one MB above each limit: 26 * 1048576 is 27262976 against 25 MB, and
// 3 * 1048576 is 3145728 against the user's 2 MB. The second row shows that fileSize on the user
// record takes precedence over the default.
test.each([
  ['the default limit of 25 MB', user, 26 * 1048576, 'File size cannot be greater than 25 MB'],
  [
    'the user record’s own limit',
    { ...user, fileSize: 2 },
    3 * 1048576,
    'File size cannot be greater than 2 MB',
  ],
])(
  'a picture over %s: the alert with an empty title, nothing sent',
  async (_n, who, size, text) => {
    willPick(size);
    renderWithStore(<Form log={[]} />, { user: who });
    choose('Library');
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe(text);
    });
    expect(openAlerts()[0]?.title).toBe('');
    expect(uploads()).toHaveLength(0);
    expect(picture()).toBe(images.avatar);
  },
);

test('a camera photo goes as image/jpeg named after the last part of its address', async () => {
  cameraControl.nextPhoto({ path: '/data/cam/IMG_7.jpg', uri: 'file:///data/cam/IMG_7.jpg' });
  renderWithStore(<Form log={[]} />, { user });
  choose('Camera');
  fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
  await waitFor(() => {
    expect(picture()).toEqual({ uri: UPLOADED.file });
  });
  // The camera supplies just a path and an address, so the file name IMG_7.jpg is cut from the
  // address and the type is set by the container.
  expect(pickerControl.appended()).toEqual([
    {
      field: 'file',
      part: { uri: 'file:///data/cam/IMG_7.jpg', name: 'IMG_7.jpg', type: 'image/jpeg' },
    },
  ]);
});

test('a second choice while the upload runs says "File Uploading" and sends nothing more', async () => {
  let answer: (value: Answer) => void = () => undefined;
  uploadAnswer = new Promise<Answer>((resolve) => {
    answer = resolve;
  });
  willPick(1000);
  renderWithStore(<Form log={[]} />, { user });
  choose('Library');
  await waitFor(() => {
    expect(uploads()).toHaveLength(1);
  });
  // No second file is prepared, because this choice must be refused before the picker opens. That
  // is why the picker's call count below stays at 1 along with the uploads.
  choose('Library');
  await waitFor(() => {
    expect(toastControl.shown().map((t) => t.message)).toEqual(['File Uploading']);
  });
  await act(async () => {
    answer({ status: 200, data: { data: UPLOADED } });
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(picture()).toEqual({ uri: UPLOADED.file });
  });
  expect(uploads()).toHaveLength(1);
  expect(pickerControl.calls()).toHaveLength(1);
});
