/**
 * The preview of a picked picture with a caption and a send button. The owner keeps the file and
 * learns of each send through `uypdateImageWithMSG`, once, with the caption.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { DialogModal } from '../../../components/BottomSheet/DialogModal';
import { SheetBackdrop } from '../../../components/BottomSheet/SheetBackdrop';
import { Icon } from '../../../components/Icon/Icon';
import { ZoomablePicture } from '../../../components/ZoomablePicture/ZoomablePicture';
import { getPictureSize } from '../../../platform/imageSize';
import { AppStatusBar } from '../../../platform/statusBar';
import { useTheme } from '../../../theme/useTheme';
import { chatStyles } from './chatStyles';

export interface PreviewFile {
  uri?: string | null;
  [key: string]: unknown;
}

export interface ImageWithMessageBarHandle {
  /** Shows the preview of the file; a further argument is ignored. */
  openFilter: (file?: PreviewFile | null, ignored?: unknown) => void;
}

export interface ImageWithMessageBarProps {
  uypdateImageWithMSG: (caption: string) => void;
  /** Told when the preview closes without a send (backdrop or back button). */
  onDismiss?: () => void;
}

/** The picture's height when drawn across the window, or 0 before it could be measured. */
export function drawnHeight(
  natural: { width: number; height: number },
  windowWidth: number,
): number {
  return natural.width > 0 ? (natural.height * windowWidth) / natural.width : 0;
}

/** The preview is named by the picked file, where the picker gave its name. */
function previewTitle(file: PreviewFile): string {
  for (const key of ['fileName', 'name'] as const) {
    const value = file[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return 'Picture preview';
}

export const ImageWithMessageBar = forwardRef<ImageWithMessageBarHandle, ImageWithMessageBarProps>(
  function ImageWithMessageBar({ uypdateImageWithMSG, onDismiss }, ref) {
    const { Colors } = useTheme();
    const window = useWindowDimensions();
    const [picture, setPicture] = useState<PreviewFile>({});
    const [height, setHeight] = useState(0);
    const [caption, setCaption] = useState('');
    const [visible, setVisible] = useState(false);
    const opening = useRef(0);

    useImperativeHandle(ref, () => ({
      openFilter: (file?: PreviewFile | null) => {
        if (file) {
          const copy = { ...file };
          const token = ++opening.current;
          setPicture(copy);
          setHeight(0);
          if (typeof copy.uri === 'string' && copy.uri !== '') {
            getPictureSize(copy.uri).then(
              (size) => {
                // A size that comes back after another picture was opened belongs to the old one.
                if (token === opening.current) setHeight(drawnHeight(size, window.width));
              },
              () => undefined,
            );
          }
        }
        setVisible(true);
      },
    }));

    const hide = () => {
      setVisible(false);
      onDismiss?.();
    };
    const send = () => {
      setVisible(false);
      uypdateImageWithMSG(caption);
    };
    const uri = typeof picture.uri === 'string' && picture.uri !== '' ? picture.uri : null;

    return (
      <DialogModal
        title={previewTitle(picture)}
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={hide}
      >
        {visible ? <AppStatusBar backgroundColor="black" /> : null}
        <View style={styles.overlay}>
          <SheetBackdrop testID="overlay-backdrop" onPress={hide} />
          {uri !== null ? (
            <ZoomablePicture
              uri={uri}
              pictureWidth={window.width}
              pictureHeight={height}
              style={{ width: window.width, height: window.height }}
            />
          ) : null}
          <View style={[chatStyles.chatTextContainer, styles.bar]}>
            <TextInput
              accessibilityLabel="Caption"
              placeholder="Say Something"
              value={caption}
              onChangeText={setCaption}
              style={[chatStyles.chatInput, { width: window.width - 30 - 50 }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send"
              onPress={send}
              style={[styles.send, { backgroundColor: Colors.primary }]}
            >
              <Icon name="send" size={20} color={Colors.white} />
            </Pressable>
          </View>
        </View>
      </DialogModal>
    );
  },
);

export default ImageWithMessageBar;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'black', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 10,
    justifyContent: 'space-between',
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
