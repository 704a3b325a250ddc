/** Phones: the camera of Expo (back and front), asking for its permission when first shown. */
import { CameraView as ExpoCameraView, Camera } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  CAMERA_REFUSED_MESSAGE,
  type CameraDevice,
  type CameraViewHandle,
  type CameraViewProps,
} from './types';

export * from './types';

/**
 * Built once and frozen, so every render gets the same array and a hook that depends on it does
 * not run again.
 */
const DEVICES: readonly CameraDevice[] = Object.freeze([
  { id: 'back', position: 'back' },
  { id: 'front', position: 'front' },
]);

/** The cameras that the phone offers. */
export function useCameraDevices(): readonly CameraDevice[] {
  return DEVICES;
}

function fileName(uri: string): string {
  return uri.split('/').pop() ?? uri;
}

export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(function CameraView(
  { device, isActive, video, torch, style, onInitialized, onError },
  ref,
) {
  const camera = useRef<ExpoCameraView>(null);
  // Stays null until the phone has answered. Null and false both draw the empty box; only true
  // mounts the camera.
  const [permitted, setPermitted] = useState<boolean | null>(null);

  useEffect(() => {
    // The permission prompt can outlast the view. The cleanup clears this flag, so a late answer
    // neither sets state nor reports to an owner that has moved on.
    let live = true;
    void Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (!live) return;
        setPermitted(answer.granted);
        if (!answer.granted) onError?.(CAMERA_REFUSED_MESSAGE);
      },
      () => {
        if (live) setPermitted(false);
      },
    );
    return () => {
      live = false;
    };
    // Asked once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handle is made once, which works because its methods read the camera ref when they are
  // called, not when the handle is built.
  useImperativeHandle(
    ref,
    () => ({
      takePhoto: async ({ base64 }) => {
        // The ref is empty until permission is granted and the camera is mounted. As the method is
        // async, the throw reaches the caller as a rejected promise.
        const view = camera.current;
        if (!view) throw new Error('camera not ready');
        const picture = await view.takePictureAsync({ base64 });
        return {
          path: picture.uri,
          uri: picture.uri,
          width: picture.width,
          height: picture.height,
          base64: picture.base64,
        };
      },
      startRecording: ({ onRecordingFinished, onRecordingError }) => {
        const view = camera.current;
        if (!view) {
          onRecordingError(new Error('camera not ready'));
          return;
        }
        // The promise settles when the recording ends, so stopRecording returns nothing itself:
        // the file arrives here, through onRecordingFinished.
        view.recordAsync().then(
          (recording) => {
            // Expo may resolve without a file, which counts as a failure, so the caller still gets
            // an answer.
            if (recording)
              onRecordingFinished({ path: fileName(recording.uri), uri: recording.uri });
            else onRecordingError(new Error('nothing was recorded'));
          },
          (error: unknown) => {
            onRecordingError(error instanceof Error ? error : new Error(String(error)));
          },
        );
      },
      stopRecording: () => {
        camera.current?.stopRecording();
      },
    }),
    [],
  );

  // Without leave the owner says so (it had onError); the view stays an empty box.
  if (permitted !== true) return <View style={style} />;
  return (
    <ExpoCameraView
      ref={camera}
      style={style}
      facing={device?.position === 'front' ? 'front' : 'back'}
      active={isActive}
      mode={video ? 'video' : 'picture'}
      enableTorch={torch === 'on'}
      onCameraReady={onInitialized}
      onMountError={(event) => onError?.(event.message)}
    />
  );
});
