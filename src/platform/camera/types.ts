import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraDevice {
  id: string;
  position: 'back' | 'front' | 'external';
}

/** A photo: its file (`path`), a location that images and uploads accept, and maybe its data. */
export interface PhotoFile {
  path: string;
  uri: string;
  width?: number;
  height?: number;
  /** The JPEG's content in base64, when asked for. */
  base64?: string;
}

export interface VideoFile {
  path: string;
  uri: string;
  duration?: number;
}

export interface RecordingCallbacks {
  onRecordingFinished: (video: VideoFile) => void;
  onRecordingError: (error: Error) => void;
}

export interface CameraViewProps {
  device: CameraDevice | undefined;
  isActive: boolean;
  photo: boolean;
  video: boolean;
  torch: 'off' | 'on';
  style?: StyleProp<ViewStyle>;
  /** The view is ready to take photos and record. */
  onInitialized?: () => void;
  /** The camera cannot be used (no camera, no permission): a message for the user. */
  onError?: (message: string) => void;
}

export interface CameraViewHandle {
  takePhoto(options: { flash: 'off' | 'on'; base64: boolean }): Promise<PhotoFile>;
  startRecording(options: { flash: 'off' | 'on' } & RecordingCallbacks): void;
  stopRecording(): void;
}

export const CAMERA_UNAVAILABLE_MESSAGE = 'The camera is not available on this device';
export const CAMERA_REFUSED_MESSAGE = 'Allow the camera in the settings to take photos';
