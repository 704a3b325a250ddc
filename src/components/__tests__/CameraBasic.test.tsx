/*
 * Drives the camera sheet against an in-memory camera, from opening through the ref to the report
 * in onSelect. The in-memory camera is shared by all the tests here, so it is reset before each
 * one, and any failure a test needs is set before the action that meets it. Photos arrive later
 * and are waited for, while the video steps are checked at once. Whether the sheet is open is read
 * from the label of the camera view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { CameraBasic, type CameraBasicHandle } from '../ImagePicker/CameraBasic';
import { cameraControl } from '../../platform/camera/memory';
import { renderWithTheme } from '../../testing/renderWithTheme';

// The camera's state lives in its module and outlasts a test, so a failure set by one test could
// otherwise reach the next.
beforeEach(() => {
  cameraControl.reset();
});

/**
 * Leaving useBase64 out passes undefined, which lets the component's own default apply; the first
 * test shows that this default asks for the data.
 */
function setup(useBase64?: boolean) {
  const ref = createRef<CameraBasicHandle>();
  const onSelect = jest.fn();
  renderWithTheme(<CameraBasic ref={ref} onSelect={onSelect} useBase64={useBase64} />);
  const openSheet = (mode?: 'picture' | 'video') => {
    act(() => {
      ref.current?.openFilter(mode);
    });
  };
  return { onSelect, openSheet };
}

describe('CameraBasic', () => {
  test('a photo is reported with its data in uri, with the flash off, and the sheet closes', async () => {
    const { onSelect, openSheet } = setup();
    openSheet();
    expect(screen.getByLabelText('Camera back')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => {
      expect(onSelect).toHaveBeenCalledWith(
        expect.objectContaining({
          path: '/camera/photo-1.jpg',
          uri: 'data:image/jpeg;base64,QkFTRTY0',
        }),
        'picture',
      );
    });
    // The whole list is compared, so a second shot or a flash left on would fail here as well.
    expect(cameraControl.shots()).toEqual([{ flash: 'off', base64: true }]);
    expect(screen.queryByLabelText('Camera back')).toBeNull();
  });

  test('without base64 the photo keeps the location of its file', async () => {
    const { onSelect, openSheet } = setup(false);
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => {
      expect(onSelect).toHaveBeenCalledWith(
        expect.objectContaining({ uri: 'file:///camera/photo-1.jpg' }),
        'picture',
      );
    });
  });

  test('a failed photo reports nothing and closes the sheet', async () => {
    const { onSelect, openSheet } = setup();
    cameraControl.photoFails();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => {
      expect(screen.queryByLabelText('Camera back')).not.toBeOnTheScreen();
    });
    // This is checked only after the sheet has closed. Straight after the press it would hold even
    // if a report were still to come.
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('it always opens on the back camera, also after the front one was used', () => {
    const { openSheet } = setup();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(screen.getByLabelText('Camera front')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    expect(screen.getByLabelText('Camera back')).toBeTruthy();
    // The third switch leaves the front camera in use when the sheet closes, so the back camera
    // seen after reopening can't be a leftover.
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close camera' }));
    openSheet();
    expect(screen.getByLabelText('Camera back')).toBeTruthy();
  });

  test('video: record, stop, report with "video" and close; a failed recording stays open', () => {
    const { onSelect, openSheet } = setup();
    openSheet('video');
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
    // The failure comes from the camera and not from a press, so act is needed to have the sheet
    // redrawn before the next check.
    act(() => {
      cameraControl.failRecording();
    });
    expect(screen.getByRole('button', { name: 'Start recording' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
    expect(screen.getByRole('button', { name: 'Stop recording' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
    // The recording that failed took no number: the second attempt is still reported as video-1.
    expect(onSelect).toHaveBeenCalledWith(
      { path: 'video-1.mp4', uri: 'file:///camera/video-1.mp4' },
      'video',
    );
    expect(screen.queryByLabelText('Camera back')).toBeNull();
    // Closed after a video, it opens in picture mode again.
    openSheet();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
  });

  test('without a camera the sheet says so and takes no photo', () => {
    const { onSelect, openSheet } = setup();
    cameraControl.unavailable('The camera is not available on this device');
    openSheet();
    // The message may stand in more than one place, so at least one match is asked for; a
    // single-match query would throw on two.
    expect(
      screen.getAllByText('The camera is not available on this device').length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
