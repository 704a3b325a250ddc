/*
 * Stands in for the camera with one module-level state object, which the control functions write
 * and the view reads when it becomes active or a handle method is called. That object is not React
 * state, so changing it redraws nothing: a problem must be set before the view is activated. A
 * recording is just its stored pair of callbacks, taken out again when it is stopped, finished or
 * failed. The state outlives a rendered view, so reset is needed between tests that must not
 * affect each other.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraDevice,
  CameraViewHandle,
  CameraViewProps,
  PhotoFile,
  RecordingCallbacks,
  VideoFile,
} from './types';

export * from './types';

const BACK: CameraDevice = { id: 'back-0', position: 'back' };
const FRONT: CameraDevice = { id: 'front-0', position: 'front' };

const state = {
  devices: [BACK, FRONT] as readonly CameraDevice[],
  problem: null as string | null,
  photoFails: false,
  nextPhoto: { path: '/camera/photo-1.jpg', uri: 'file:///camera/photo-1.jpg' } as PhotoFile,
  photoBase64: 'QkFTRTY0',
  recording: null as RecordingCallbacks | null,
  shots: [] as { flash: string; base64: boolean }[],
};

export function useCameraDevices(): readonly CameraDevice[] {
  return state.devices;
}

/**
 * Tests' camera: a box that names the camera in use, ready at once unless a test made the
 * camera unavailable; photos and recordings answer as the test prepared them.
 */
export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(function CameraView(
  { device, isActive, style, onInitialized, onError },
  ref,
) {
  useEffect(() => {
    if (!isActive) return;
    if (state.problem !== null) onError?.(state.problem);
    else onInitialized?.();
    // Reported once per showing, like a real camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive]);
  useImperativeHandle(
    ref,
    () => ({
      takePhoto: ({ flash, base64 }) => {
        // Noted before the failure check, so a photo that fails is listed among the shots too.
        state.shots.push({ flash, base64 });
        if (state.photoFails) return Promise.reject(new Error('photo failed'));
        // The base64 set here replaces any in the prepared photo, and is undefined when the caller
        // did not ask for it.
        return Promise.resolve({
          ...state.nextPhoto,
          base64: base64 ? state.photoBase64 : undefined,
        });
      },
      startRecording: (callbacks) => {
        // A second start replaces the first pair of callbacks, which then hear nothing more.
        state.recording = callbacks;
      },
      stopRecording: () => {
        const running = state.recording;
        // Cleared before the callback runs, so isRecording is already false inside it and a
        // recording started from there is not wiped. With nothing running, the call does nothing.
        state.recording = null;
        running?.onRecordingFinished({ path: 'video-1.mp4', uri: 'file:///camera/video-1.mp4' });
      },
    }),
    [],
  );
  return <View style={style} accessibilityLabel={`Camera ${device?.position ?? 'none'}`} />;
});

export const cameraControl = {
  unavailable: (message: string) => {
    state.problem = message;
  },
  photoFails: () => {
    state.photoFails = true;
  },
  // Leaving out the second argument puts the default data back, even after an earlier call set
  // other data.
  nextPhoto: (photo: PhotoFile, base64 = 'QkFTRTY0') => {
    state.nextPhoto = photo;
    state.photoBase64 = base64;
  },
  /** Ends the running recording with a failure. */
  failRecording: () => {
    const running = state.recording;
    state.recording = null;
    running?.onRecordingError(new Error('recording failed'));
  },
  // Ends the recording like stopRecording, but with a video the test chooses, for example one with
  // a duration.
  finishRecording: (video: VideoFile) => {
    const running = state.recording;
    state.recording = null;
    running?.onRecordingFinished(video);
  },
  isRecording: () => state.recording !== null,
  shots: () => state.shots,
  reset: () => {
    state.devices = [BACK, FRONT];
    state.problem = null;
    state.photoFails = false;
    state.nextPhoto = { path: '/camera/photo-1.jpg', uri: 'file:///camera/photo-1.jpg' };
    state.photoBase64 = 'QkFTRTY0';
    state.recording = null;
    // A new array rather than an emptied one: a list read earlier through shots() keeps its
    // entries.
    state.shots = [];
  },
};
