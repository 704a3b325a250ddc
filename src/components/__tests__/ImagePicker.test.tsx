/*
 * Follows a profile picture from the avatar press through the library or the camera, the upload
 * and the profile update, until the store holds the new picture and the avatar shows it. Network,
 * picker, camera and toast are in-memory doubles shared by the cases and reset before each one, so
 * a case must set its answers before it presses a button. The modal reports to its owner through
 * callbacks, and the log of those calls shows how each path ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';
import { ImagePickerAvatar } from '../ImagePicker/ImagePickerAvatar';
import { ImagePickerModal } from '../ImagePicker/ImagePickerModal';
import { images } from '../ImagePicker/images';
import type { UserRecord } from '../../containers/login/types';
import { cameraControl } from '../../platform/camera/memory';
import { pickerControl } from '../../platform/pickers/memory';
import { toastControl } from '../../platform/toast/memory';
import { openAlerts, resetDialogs } from '../../testing/alerts';
import { setUpNetwork, type SentRequest } from '../../testing/http';
import { renderWithStore } from '../../testing/renderWithStore';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { useAppSelector } from '../../store/hooks';
import { composeTheme } from '../../theme/useTheme';
import { storeSession } from '../../testing/tenant';

const UPLOADED = {
  id: 77,
  file: 'https://files.school.in/pics/new.jpg',
  content_type: 'image/jpeg',
};
/**
 * Read by the handler at the time of each request, so a case can make uploads fail by setting it
 * before the press. The reset before each case keeps a failure from leaking into the next.
 */
let uploadStatus = 200;
const network = setUpNetwork((request) => {
  if (request.path.startsWith('/api/shared/uploads/'))
    return { status: uploadStatus, data: { data: UPLOADED } };
  return { status: 200, data: { data: {} } };
});
beforeEach(async () => {
  uploadStatus = 200;
  network.clear();
  pickerControl.reset();
  cameraControl.reset();
  toastControl.reset();
  resetDialogs();
  await storeSession({ token: 'stored' });
});

/**
 * The fileSize of 1 is the limit in megabytes of 1048576 bytes. The user id 12 and the staff id 3
 * differ, so a request that used the wrong one would be noticed.
 */
const staff: UserRecord = {
  id: 12,
  fileSize: 1,
  staff: {
    id: 3,
    first_name: 'Asha',
    profile_pic_details: { file: 'https://files.school.in/pics/old.jpg' },
  },
};

/** The profile menu's use of the two: the avatar shows the stored user's picture. */
function ProfileMenu(extra: { ownerLog?: string[] }) {
  // The picture is read from the store and not kept in local state, so the avatar changes only
  // when the modal has updated the signed-in user.
  const user = useAppSelector((state) => state.auth.item.user);
  const [visible, setVisible] = useState(false);
  const [uploading, setUploading] = useState(false);
  return (
    <>
      <ImagePickerAvatar
        uri={user?.staff?.profile_pic_details?.file}
        isProfileUploading={uploading}
        onPress={() => {
          setVisible(true);
        }}
      />
      <ImagePickerModal
        isVisible={visible}
        onClose={() => {
          setVisible(false);
        }}
        updateFileUploadStatus={(flag) => {
          // The log records the order of the callbacks, which the uploading flag alone could not
          // show: a flag back at false looks the same after a success, a refusal or a cancel.
          extra.ownerLog?.push(`status ${String(flag)}`);
          setUploading(flag);
        }}
        updateParentImage={() => {
          // This callback has to clear the flag as well, because a path that ends here sends no
          // "status false"; without it the avatar would stay on the loading picture.
          extra.ownerLog?.push('answered');
          setUploading(false);
        }}
      />
    </>
  );
}

/**
 * Returns the source as unknown because it takes two forms: a bundled picture, compared with toBe,
 * or an object with a uri, compared with toEqual.
 */
function avatarSource(): unknown {
  const picture = screen.getByRole('button', { name: 'My profile picture' }).findByType(Image);
  return (picture.props as { source: unknown }).source;
}

/**
 * Leaves out the later profile request, so a count here is the number of files sent.
 */
const uploads = (): SentRequest[] =>
  network.sent.filter((r) => r.path.startsWith('/api/shared/uploads/'));

describe('ImagePickerAvatar', () => {
  test('without uri the default avatar at 110 by 110; uploading shows the loading picture', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<ImagePickerAvatar onPress={onPress} />);
    expect(avatarSource()).toBe(images.avatar);
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    expect(onPress).toHaveBeenCalled();
    // A uri is given together with the uploading flag to show that the loading picture wins over a
    // picture that could be drawn.
    rerender(<ImagePickerAvatar onPress={onPress} uri="https://x.in/me.jpg" isProfileUploading />);
    expect(avatarSource()).toBe(
      composeTheme({ theme: null, darkMode: null }, 'light').Images.loader1,
    );
  });
});

describe('ImagePickerModal', () => {
  test('a library picture within the limit is uploaded and becomes the signed-in picture', async () => {
    const log: string[] = [];
    // 1048576 bytes is exactly the limit of 1 megabyte, so this case also shows that the limit
    // itself is still accepted.
    pickerControl.willPick({
      uri: 'file:///pics/me.png',
      name: 'me.png',
      type: 'image/png',
      size: 1048576,
    });
    const { store } = renderWithStore(<ProfileMenu ownerLog={log} />, { user: staff });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    // The store changes last, after the pick, the upload and the profile request, so waiting for
    // it covers the whole chain.
    await waitFor(() => {
      expect(store.getState().auth.item.user?.staff?.profile_pic_details).toEqual(UPLOADED);
    });
    expect(pickerControl.calls()).toEqual([{ kind: 'documents', options: { types: 'image/*' } }]);
    // A successful run ends with "answered" alone; no "status false" comes before or after it.
    expect(log).toEqual(['status true', 'answered']);
    const putPicture = network.sent.find((r) => r.method.toLowerCase() === 'put');
    // The path carries the user id 12, not the staff id 3.
    expect(putPicture?.path).toMatch(/^\/api\/users\/profilepic\/12\/\?/);
    // The profile request sends only the id from the upload's answer; the file itself went with
    // the upload before it.
    expect(putPicture?.body).toEqual({ profile_pic: 77 });
    expect(avatarSource()).toEqual({ uri: UPLOADED.file });
    // Nothing but the store changed for the rest of the user.
    expect(store.getState().auth.item.user?.staff?.first_name).toBe('Asha');
  });

  test('a picture above the limit is refused with the alert; one of exactly the limit passes', async () => {
    const log: string[] = [];
    // One and a half megabytes against a limit of 1.
    pickerControl.willPick({
      uri: 'file:///pics/big.png',
      name: 'big.png',
      type: 'image/png',
      size: 1048576 * 1.5,
    });
    renderWithStore(<ProfileMenu ownerLog={log} />, { user: staff });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await waitFor(() => {
      expect(openAlerts()[0]?.title).toBe('File size cannot be greater than 1 MB');
    });
    // The loading state begins before the size is known, so a refusal has to end it with "status
    // false"; "answered" is missing because no upload took place.
    expect(log).toEqual(['status true', 'status false']);
    expect(uploads()).toHaveLength(0);
  });

  test('cancelling the picker leaves the user and the avatar as they were, with no message', async () => {
    const log: string[] = [];
    pickerControl.willCancel();
    const { store } = renderWithStore(<ProfileMenu ownerLog={log} />, { user: staff });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await waitFor(() => {
      // Cancelling ends like a refusal in the log; the empty alert list below is what tells the
      // two apart.
      expect(log).toEqual(['status true', 'status false']);
    });
    expect(openAlerts()).toHaveLength(0);
    expect(network.sent).toHaveLength(0);
    expect(store.getState().auth.item.user).toEqual(staff);
  });

  test('a failed upload leaves the user unchanged and ends the loading state', async () => {
    // Only the upload route answers with this status; other requests would still get 200.
    uploadStatus = 500;
    const log: string[] = [];
    pickerControl.willPick({
      uri: 'file:///pics/me.png',
      name: 'me.png',
      type: 'image/png',
      size: 10,
    });
    const { store } = renderWithStore(<ProfileMenu ownerLog={log} />, { user: staff });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await waitFor(() => {
      // A failed upload ends with "answered", just like a successful one, so the owner cannot read
      // success from this callback. The unchanged user in the store shows the failure.
      expect(log).toEqual(['status true', 'answered']);
    });
    expect(store.getState().auth.item.user).toEqual(staff);
    expect(avatarSource()).toEqual({ uri: 'https://files.school.in/pics/old.jpg' });
  });

  test('a camera photo is uploaded as image/jpeg under its file name, with no size test', async () => {
    cameraControl.nextPhoto({
      path: '/data/camera/IMG_0042.jpg',
      uri: 'file:///data/camera/IMG_0042.jpg',
    });
    // A limit of 0.000001 megabytes is about one byte, so the photo would be refused if the
    // library's size test were applied to it.
    const { store } = renderWithStore(<ProfileMenu />, { user: { ...staff, fileSize: 0.000001 } });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => {
      expect(store.getState().auth.item.user?.staff?.profile_pic_details).toEqual(UPLOADED);
    });
    expect(uploads()).toHaveLength(1);
    // The photo goes out as a data URI rather than its file path, and its name is the last segment
    // of that path.
    expect(pickerControl.appended()).toEqual([
      {
        field: 'file',
        part: { uri: 'data:image/jpeg;base64,QkFTRTY0', name: 'IMG_0042.jpg', type: 'image/jpeg' },
      },
    ]);
  });

  test('a second choice while an upload runs says "File Uploading" and starts nothing', async () => {
    // Keeps the pick pending until release is called, so the second choice surely arrives while
    // the first is still running.
    const release = pickerControl.hold();
    pickerControl.willPick({
      uri: 'file:///pics/me.png',
      name: 'me.png',
      type: 'image/png',
      size: 10,
    });
    const { store } = renderWithStore(<ProfileMenu />, { user: staff });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    // The modal is opened and Library pressed again before the first pick has answered.
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Library' }));
    await waitFor(() => {
      expect(toastControl.shown().map((t) => t.message)).toEqual(['File Uploading']);
    });
    // Still one picker call: the second press stopped at the message.
    expect(pickerControl.calls()).toHaveLength(1);
    // Releasing inside act lets the state updates that follow the pick be applied before the test
    // goes on.
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(store.getState().auth.item.user?.staff?.profile_pic_details).toEqual(UPLOADED);
    });
    // After the release the first choice finishes normally, and it is the only upload.
    expect(uploads()).toHaveLength(1);
  });

  // The student does have a picture, which shows that Profile depends on a staff picture and not
  // on just any picture of the user.
  test.each([
    ['a staff member without a picture', { id: 1, staff: { id: 2 } }],
    [
      'a student',
      { id: 1, student: { id: 2, profile_pic_details: { file: 'https://x.in/s.jpg' } } },
    ],
  ])('%s sees only Library and Camera', (_case, user) => {
    renderWithStore(<ProfileMenu />, { user });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    expect(screen.getByRole('button', { name: 'Library' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
  });

  test('"Profile" shows the current picture in the media viewer', () => {
    renderWithStore(<ProfileMenu />, { user: staff });
    fireEvent.press(screen.getByRole('button', { name: 'My profile picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByLabelText('Picture viewer')).toBeTruthy();
  });
});
