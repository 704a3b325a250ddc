/*
 * Shows a camera sheet that its owner opens through the ref and that hands back one photo or one
 * video through `onSelect`. `openFilter` sets the mode and makes the sheet visible, which mounts
 * the camera view. Capture handlers do nothing until that view reports that it is initialized. A
 * photo is reported straight from `takePicture`, while a video arrives later through the callbacks
 * given to `startRecording`. Both paths end in `closeSheet`, which puts the shared state back to
 * its starting values for the next opening.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  CameraView,
  useCameraDevices,
  type CameraViewHandle,
  type PhotoFile,
  type VideoFile,
} from '../../platform/camera';
import { DialogModal } from '../BottomSheet/DialogModal';
import { SheetBackdrop } from '../BottomSheet/SheetBackdrop';
import { ViewerCloseButton } from '../BottomSheet/ViewerModal';
import { Icon } from '../Icon/Icon';

export type CameraMode = 'picture' | 'video';

/** A photo as the sheet reports it: `uri` holds its data unless base64 was switched off. */
export type CapturedPhoto = PhotoFile;
export type CapturedVideo = VideoFile;

export interface CameraBasicProps {
  /**
   * Runs before the sheet closes. The second argument tells which of the two file types the first
   * one is.
   */
  onSelect: (file: CapturedPhoto | CapturedVideo, mode: CameraMode) => void;
  /** Reads a photo's content into its `uri` as base64 data; on unless false. */
  useBase64?: boolean;
  /** Accepted and without effect: the mode is chosen through `openFilter`. */
  pictureOnly?: boolean;
  videoOnly?: boolean;
  allowedMediaTypes?: unknown;
}

export interface CameraBasicHandle {
  /**
   * Opens the sheet, in picture mode when no mode is given.
   */
  openFilter: (mode?: CameraMode) => void;
}

// The height of the window when the app started, as the sheet's content keeps it.
const START_HEIGHT = Dimensions.get('window').height;

/** A full-screen camera sheet that takes a photo or records a video for its owner. */
export const CameraBasic = forwardRef<CameraBasicHandle, CameraBasicProps>(function CameraBasic(
  { onSelect, useBase64 = true },
  ref,
) {
  const devices = useCameraDevices();
  // `find` gives undefined when no camera sits at that position, so `back` and `front` must be
  // treated as optional, and so must the device chosen from them.
  const back = devices.find((device) => device.position === 'back');
  const front = devices.find((device) => device.position === 'front');
  // Null while the sheet is hidden, because the camera view is rendered only when `visible` is
  // true. The handlers therefore check it before each use.
  const camera = useRef<CameraViewHandle>(null);
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<CameraMode>('picture');
  const [frontChosen, setFrontChosen] = useState(false);
  const [recording, setRecording] = useState(false);
  // Stays false from opening until the camera view calls `onInitialized`; photo and recording
  // presses before that are ignored.
  const [ready, setReady] = useState(false);
  // The text the camera view passed to `onError`, or null for none. It is drawn over the preview
  // and lets touches through.
  const [problem, setProblem] = useState<string | null>(null);
  const device = frontChosen ? front : back;

  // This component stays mounted while its sheet is hidden, so its state would survive into the
  // next opening. `ready` matters most: the next camera view is a new one and has to report itself
  // before a capture may start.
  const closeSheet = () => {
    setVisible(false);
    setMode('picture');
    setRecording(false);
    setFrontChosen(false);
    setReady(false);
    setProblem(null);
  };

  // The handle is the owner's way in: visibility is held here and not passed as a prop.
  useImperativeHandle(ref, () => ({
    openFilter: (wanted?: CameraMode) => {
      setMode(wanted ?? 'picture');
      setVisible(true);
    },
  }));

  const cameraTypeHandler = () => {
    // Goes to the front camera only from the back one and only if a front one exists; every other
    // case selects the back. With both present, presses alternate false, true, false; with a back
    // camera alone the value stays false.
    setFrontChosen(device !== undefined && device === back && front !== undefined);
  };

  const takePicture = async () => {
    const view = camera.current;
    // The ref is read once into `view`, so the same view that passed this check takes the photo.
    if (mode !== 'picture' || !ready || !view) return;
    try {
      const photo = await view.takePhoto({ flash: 'off', base64: useBase64 });
      // With base64 on, content "abc" becomes "data:image/jpeg;base64,abc". If the content was not
      // requested or is absent, the file's own `uri` is kept.
      const uri =
        useBase64 && photo.base64 !== undefined
          ? `data:image/jpeg;base64,${photo.base64}`
          : photo.uri;
      // The spread comes first so that the two later fields replace the photo's own. Clearing
      // `base64` avoids reporting the same content twice, since `uri` already carries it.
      onSelect({ ...photo, base64: undefined, uri }, 'picture');
    } catch {
      // A failed photo reports nothing; the sheet closes all the same.
    }
    // Sits after the try block so that it runs on success and on failure alike.
    closeSheet();
  };

  const startRecording = () => {
    const view = camera.current;
    if (mode !== 'video' || !ready || !view) return;
    // Set before the camera is asked, so that an error callback arriving at once still has the
    // last word and turns it back to false.
    setRecording(true);
    view.startRecording({
      flash: 'off',
      // The file is handed over first and the sheet closes afterwards, the same order as for a
      // photo.
      onRecordingFinished: (video) => {
        onSelect(video, 'video');
        setRecording(false);
        closeSheet();
      },
      onRecordingError: () => {
        // The sheet stays open for another try.
        setRecording(false);
      },
    });
  };

  const stopRecording = () => {
    // This only asks the camera to stop. `recording` stays true, and the stop button stays in
    // place, until one of the callbacks from `startRecording` reports the outcome.
    if (recording) camera.current?.stopRecording();
  };

  // The camera view exists only while the sheet is visible, and its `video` input is on only in
  // video mode. The lower button follows from two values: picture mode shows the shutter, video
  // mode shows stop or start depending on `recording`.
  return (
    <DialogModal
      title="Camera"
      visible={visible}
      transparent={false}
      animationType="slide"
      onRequestClose={closeSheet}
    >
      <View style={styles.overlay}>
        <SheetBackdrop testID="overlay-backdrop" onPress={closeSheet} />
        <View style={[styles.content, { height: START_HEIGHT }]}>
          {visible ? (
            <CameraView
              ref={camera}
              device={device}
              isActive={visible}
              photo
              video={mode === 'video'}
              torch="off"
              style={StyleSheet.absoluteFill}
              onInitialized={() => {
                setReady(true);
              }}
              onError={setProblem}
            />
          ) : null}
          {problem !== null ? (
            <View style={styles.problem} pointerEvents="none">
              <Text accessibilityRole="alert" style={styles.problemText}>
                {problem}
              </Text>
            </View>
          ) : null}
          <ViewerCloseButton
            accessibilityLabel="Close camera"
            onPress={closeSheet}
            iconSize={30}
            color="#fff"
            style={styles.close}
          />
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Switch camera"
              onPress={cameraTypeHandler}
            >
              <Icon name="flip-camera-android" size={30} color="white" />
            </Pressable>
            {mode === 'picture' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Take photo"
                onPress={() => {
                  // The promise can be left alone because `takePicture` catches its own failures.
                  void takePicture();
                }}
              >
                <Icon name="camera" size={50} color="white" />
              </Pressable>
            ) : recording ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Stop recording"
                onPress={stopRecording}
              >
                <Icon name="stop" size={50} color="red" />
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Start recording"
                onPress={startRecording}
              >
                <Icon name="videocam" size={50} color="white" />
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </DialogModal>
  );
});

export default CameraBasic;

/**
 * The message layer fills the whole content, and the close button and controls are rendered after
 * it, so they are drawn above it.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'black', padding: 0, margin: 0 },
  content: { position: 'absolute', top: 0, left: 0, backgroundColor: 'black', width: '100%' },
  controls: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  problem: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  problemText: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
