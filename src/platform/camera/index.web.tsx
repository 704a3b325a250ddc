/**
 * The web: the browser's camera through getUserMedia, drawn in a video element. Photos are a
 * frame copied onto a canvas; videos come from the browser's MediaRecorder. Without a camera or
 * without the user's leave, the view says so instead.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  CAMERA_REFUSED_MESSAGE,
  CAMERA_UNAVAILABLE_MESSAGE,
  type CameraDevice,
  type CameraViewHandle,
  type CameraViewProps,
  type RecordingCallbacks,
} from './types';

export * from './types';

/**
 * The ids match the browser's facingMode words, but the stream is chosen by position, not by id.
 */
const DEVICES: readonly CameraDevice[] = Object.freeze([
  { id: 'environment', position: 'back' },
  { id: 'user', position: 'front' },
]);

export function useCameraDevices(): readonly CameraDevice[] {
  return DEVICES;
}

/**
 * Browsers report a refused prompt as a DOMException named NotAllowedError. Other failures, such
 * as NotFoundError when no camera is connected, give the "unavailable" message, as does an error
 * that is no DOMException.
 */
function messageFor(error: unknown): string {
  const name = error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? CAMERA_REFUSED_MESSAGE
    : CAMERA_UNAVAILABLE_MESSAGE;
}

export const CameraView = forwardRef<CameraViewHandle, CameraViewProps>(function CameraView(
  { device, isActive, video: withAudio, style, onInitialized, onError },
  ref,
) {
  const element = useRef<HTMLVideoElement | null>(null);
  // Shared by the effect that opens the camera and the handle's methods; null whenever no stream
  // is open.
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  // Holds the owner's latest callbacks, so the camera effect need not depend on them. If it did,
  // an owner passing inline functions would close and reopen the camera at each of its renders.
  const callbacks = useRef({ onInitialized, onError });
  useEffect(() => {
    callbacks.current = { onInitialized, onError };
  }, [onInitialized, onError]);

  // No device, 'back' and 'external' all ask for 'environment'. A plain facingMode is a
  // preference, so a laptop whose only camera faces the user can still open it.
  const facing = device?.position === 'front' ? 'user' : 'environment';
  // Pages outside a secure context (or old browsers) have no camera interface at all.
  const media =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator.mediaDevices as MediaDevices | undefined);
  const supported = typeof media?.getUserMedia === 'function';
  useEffect(() => {
    if (!isActive) return undefined;
    if (!media || !supported) {
      // Only the owner is told here; the problem state is left alone, because the render works out
      // missing support for itself.
      callbacks.current.onError?.(CAMERA_UNAVAILABLE_MESSAGE);
      return undefined;
    }
    let live = true;
    // Sound is requested only in video mode, so taking photos does not ask for the microphone.
    // Switching the mode closes this stream and opens another.
    media.getUserMedia({ video: { facingMode: facing }, audio: withAudio }).then(
      (opened) => {
        // The effect was cleaned up while the prompt was still open. The cleanup had no stream to
        // stop then, so it is stopped here; otherwise the camera would stay on with nobody holding
        // it.
        if (!live) {
          opened.getTracks().forEach((track) => {
            track.stop();
          });
          return;
        }
        stream.current = opened;
        setProblem(null);
        const view = element.current;
        if (view) {
          view.srcObject = opened;
          void view.play().catch(() => undefined);
        }
        callbacks.current.onInitialized?.();
      },
      (error: unknown) => {
        if (!live) return;
        const message = messageFor(error);
        setProblem(message);
        callbacks.current.onError?.(message);
      },
    );
    // Runs before the effect opens another camera and when the view goes away. Stopping each track
    // is what releases the device; dropping the reference alone would not.
    return () => {
      live = false;
      stream.current?.getTracks().forEach((track) => {
        track.stop();
      });
      stream.current = null;
    };
  }, [isActive, facing, withAudio, media, supported]);

  useImperativeHandle(
    ref,
    () => ({
      takePhoto: ({ base64 }) => {
        const view = element.current;
        // The width is 0 until the first frame's size is known, and a canvas of that size would
        // give an empty picture. onInitialized does not wait for playback, so an early call can
        // end here.
        if (!view || !stream.current || view.videoWidth === 0) {
          return Promise.reject(new Error('camera not ready'));
        }
        const canvas = document.createElement('canvas');
        // Uses the camera's own frame size, not the size on the page. The preview is cropped by
        // 'cover', so a photo can show more than the user saw.
        canvas.width = view.videoWidth;
        canvas.height = view.videoHeight;
        canvas.getContext('2d')?.drawImage(view, 0, 0);
        // The picture lives in this data URL; the path below is just a name. For base64 the part
        // up to the comma is cut off: 'data:image/jpeg;base64,AAAA' leaves 'AAAA'.
        const dataUrl = canvas.toDataURL('image/jpeg', 0.9);
        const path = `photo-${String(Date.now())}.jpg`;
        return Promise.resolve({
          path,
          uri: dataUrl,
          width: canvas.width,
          height: canvas.height,
          base64: base64 ? dataUrl.slice(dataUrl.indexOf(',') + 1) : undefined,
        });
      },
      startRecording: ({ onRecordingFinished, onRecordingError }: RecordingCallbacks) => {
        const opened = stream.current;
        if (!opened || typeof MediaRecorder === 'undefined') {
          onRecordingError(new Error(CAMERA_UNAVAILABLE_MESSAGE));
          return;
        }
        // Belongs to this one recording. As start() is given no time slice, the data is delivered
        // when the recorder stops, just before onstop joins it.
        const chunks: Blob[] = [];
        const started = Date.now();
        const running = new MediaRecorder(opened);
        running.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        running.onerror = () => {
          onRecordingError(new Error('recording failed'));
        };
        running.onstop = () => {
          const blob = new Blob(chunks, { type: running.mimeType || 'video/webm' });
          // The duration is wall time in seconds: started at 1000 ms and stopped at 4500 ms gives
          // 3.5.
          onRecordingFinished({
            path: `video-${String(started)}.webm`,
            uri: URL.createObjectURL(blob),
            duration: (Date.now() - started) / 1000,
          });
        };
        recorder.current = running;
        running.start();
      },
      stopRecording: () => {
        // Finishing is asynchronous: onstop delivers the video later through its own reference to
        // the recorder, so clearing the ref at once loses nothing and makes a second call do
        // nothing.
        recorder.current?.stop();
        recorder.current = null;
      },
    }),
    [],
  );

  // The state holds only failures of opening the camera; missing support is decided at each render
  // and takes precedence.
  const shownProblem = supported ? problem : CAMERA_UNAVAILABLE_MESSAGE;
  // The owner says what is wrong (it had onError); the view stays an empty black box.
  if (shownProblem !== null) return <View style={style} />;
  return (
    <View style={style}>
      <video
        ref={element}
        muted
        playsInline
        aria-label="Camera preview"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
});
