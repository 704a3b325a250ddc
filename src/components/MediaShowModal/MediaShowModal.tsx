import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { getPictureSize } from '../../platform/imageSize';
import { VideoPlayer } from '../../platform/video';
import { useTheme } from '../../theme/useTheme';
import { deepCopy } from '../../utils/collections';
import { getFileType, type FileKind } from '../../utils/fileKinds';
import { ViewerCloseButton, ViewerContent, ViewerModal } from '../BottomSheet/ViewerModal';
import { ZoomablePicture } from '../ZoomablePicture/ZoomablePicture';
import { fitPicture, videoHeight, type Size } from './fit';

/** Any record of the services that describes a file; `src` and `content_type` are read. */
export interface MediaFileRecord {
  src?: string | null;
  content_type?: string | null;
  [key: string]: unknown;
}

interface ShownFile extends MediaFileRecord {
  fileType?: FileKind;
}

export interface MediaShowModalHandle {
  /** Shows the file (or, without one, the file shown before). A second argument is ignored. */
  openFilter: (file?: MediaFileRecord | null, ignored?: unknown) => void;
}

const NO_SIZE: Size = { width: 0, height: 0 };

/** The viewer of one picture (zoomable) or one video, opened through its reference. */
export const MediaShowModal = forwardRef<MediaShowModalHandle, object>(
  function MediaShowModal(_props, ref) {
    const { Gutters } = useTheme();
    const window = useWindowDimensions();
    const [file, setFile] = useState<ShownFile>({});
    const [visible, setVisible] = useState(false);
    // The last picture whose size could be read; a picture that cannot be measured keeps it.
    const [measured, setMeasured] = useState<Size | null>(null);
    const opening = useRef(0);

    useImperativeHandle(ref, () => ({
      openFilter: (record?: MediaFileRecord | null) => {
        if (record) {
          const copy: ShownFile = { ...(deepCopy(record) ?? {}) };
          copy.fileType = copy.content_type ? getFileType(copy.content_type) : undefined;
          const token = ++opening.current;
          if (copy.fileType === 'Image' && typeof copy.src === 'string' && copy.src !== '') {
            getPictureSize(copy.src).then(
              (size) => {
                // An answer for a file opened earlier is dropped.
                if (token === opening.current) setMeasured(size);
              },
              () => undefined,
            );
          }
          setFile(copy);
        }
        setVisible(true);
      },
    }));

    const hide = () => {
      setVisible(false);
    };
    const fitted = measured ? fitPicture(window, measured) : NO_SIZE;
    const src = typeof file.src === 'string' && file.src !== '' ? file.src : null;
    const isPicture = file.fileType === 'Image';
    const isVideo = file.fileType === 'video';

    return (
      <ViewerModal
        title={viewerTitle(file)}
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={hide}
        testID="overlay-backdrop"
        style={[styles.overlay, Gutters.regularTPadding]}
      >
        {isPicture ? (
          // First in reading order, so focus lands on it; drawn above the picture.
          <ViewerCloseButton onPress={hide} iconSize={30} color="#fff" style={styles.close} />
        ) : null}
        <View style={[styles.body, { width: window.width }]}>
          {src !== null && (isPicture || isVideo) ? (
            <ViewerContent style={{ width: window.width }}>
              {isPicture ? (
                <ZoomablePicture
                  uri={src}
                  pictureWidth={fitted.width}
                  pictureHeight={fitted.height}
                  style={{ width: window.width, height: window.height }}
                />
              ) : (
                <VideoPlayer
                  source={src}
                  resizeMode="contain"
                  style={[
                    styles.video,
                    { width: window.width, height: videoHeight(window.height) },
                  ]}
                />
              )}
            </ViewerContent>
          ) : null}
        </View>
      </ViewerModal>
    );
  },
);

/** The viewer is named by the file it shows, or by what kind of file that is. */
function viewerTitle(file: ShownFile): string {
  if (typeof file.name === 'string' && file.name !== '') return file.name;
  return file.fileType === 'video' ? 'Video viewer' : 'Picture viewer';
}

export default MediaShowModal;

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  video: { borderRadius: 10 },
  close: { position: 'absolute', top: 5, right: 5, zIndex: 1 },
});
