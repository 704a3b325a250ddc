/*
 * Draws one attachment as a pressable tile and acts on taps to open, download or remove it. The
 * media type, together with `showDocument`, decides between an inline preview and a compact row,
 * and that decision also steers what a press on the tile does. A picture preview is first drawn at
 * a fallback size and redrawn once its real proportions are known. A press goes to the caller's
 * handler if one is given, otherwise to the media modal or the file opener. Downloads run apart
 * from this, one at a time for each tile.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fileViewer } from '../../platform/fileViewer';
import { getPictureSize } from '../../platform/imageSize';
import { VideoPlayer } from '../../platform/video';
import { useTheme } from '../../theme/useTheme';
import { Colors } from '../../theme/variables';
import { customAlert } from '../../utils/customAlert';
import { downLoadFile } from '../../utils/downloads';
import { getFileFormatIconName, getFileType, getIconName } from '../../utils/fileKinds';
import { getFileSize } from '../../utils/fileSize';
import { viewFile } from '../../utils/openFiles';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { MediaShowModal, type MediaShowModalHandle } from '../MediaShowModal/MediaShowModal';
import { saveBrokeOff, savedOk } from './saving';

/** An attachment as the services and the pickers describe it. */
export interface DocumentRecord {
  uri: string;
  /** Media type. */
  type?: string | null;
  name?: string | null;
  /** Bytes. */
  size?: number | string | null;
  /** The name a download is saved under; `name` when absent. */
  file_name?: string | null;
  content_type?: string | null;
  [key: string]: unknown;
}

export interface DocumentItemProps {
  item: DocumentRecord;
  index?: number;
  /**
   * The remove button is drawn only when this is given; it receives `index` back just as it came
   * in, undefined included.
   */
  closeItem?: ((index: number | undefined) => void) | null;
  /**
   * Takes over the press on the tile. It is not called for an inline video or for the file icon of
   * a row, which have their own handling.
   */
  callParent?: ((item: DocumentRecord) => void) | null;
  /**
   * Falls back to the window width less 20, so a window 390 wide gives 370.
   */
  containerWidth?: number;
  containerStyle?: StyleProp<ViewStyle>;
  showDocument?: boolean;
  showFileSize?: boolean;
  downloadFile?: boolean;
  downloadIconStyle?: StyleProp<ViewStyle>;
}

const INLINE_HEIGHT = 200;

/** Hands a file straight to the phone's viewer; what it cannot open shows nothing. */
export function openInViewer(uri: string): void {
  // The rejection is swallowed here because callers get no promise back and could not catch it
  // themselves.
  fileViewer.open(uri, { showChooser: true }).catch(() => undefined);
}

/** One attachment as a tile: inline picture or video, or a row with name, size and controls. */
export function DocumentItem({
  item,
  index,
  closeItem,
  callParent,
  containerWidth: givenWidth,
  containerStyle,
  showDocument = false,
  showFileSize = true,
  downloadFile = false,
  downloadIconStyle = {},
}: DocumentItemProps): React.JSX.Element {
  const window = useWindowDimensions();
  const { Gutters } = useTheme();
  const containerWidth = givenWidth ?? window.width - 20;
  const viewer = useRef<MediaShowModalHandle>(null);
  // Guards against a second save. A ref changes at once, while `isSaving` shows its new value only
  // after the next render, too late for a quick double tap.
  const saving = useRef(false);
  const [isSaving, setIsSaving] = useState(false);
  // The picture's width at a height of 200, for the document it was measured for.
  const [measured, setMeasured] = useState<{ uri: string; width: number } | null>(null);

  const kind = getFileType(item.type);
  // Only pictures and videos can be shown inline; any other kind stays a row even with
  // `showDocument` set.
  const inline = showDocument && (kind === 'Image' || kind === 'video');
  const uri = item.uri;

  // Measures only pictures that are shown inline; rows and videos never ask for a size. A failed
  // measurement is ignored and leaves the fallback width in place.
  useEffect(() => {
    if (!(inline && kind === 'Image')) return undefined;
    // Cleared by the cleanup below, so an answer that arrives after unmounting or after a change
    // of document sets no state.
    let live = true;
    getPictureSize(uri).then(
      ({ width, height }) => {
        // Scales the width to the fixed height: a 1200 by 800 picture gives 1200 * 200 / 800 =
        // 300. The height check keeps a zero from producing an infinite or NaN width.
        if (live && height > 0) setMeasured({ uri, width: (width * INLINE_HEIGHT) / height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, inline, kind]);
  // The stored uri is compared because a tile can be given another document while the old
  // measurement is still in state; until the new one arrives, the container width stands in.
  const shownWidth = measured?.uri === uri ? measured.width : containerWidth;

  // The order of the checks matters: an inline video keeps its touches for the player, then the
  // caller's handler wins, then remote pictures and videos go to the modal. Everything else, a
  // local picture included, goes to `viewFile`.
  const open = () => {
    if (inline && kind === 'video') return;
    if (callParent) {
      callParent(item);
      return;
    }
    if (uri.includes('http') && (kind === 'Image' || kind === 'video')) {
      // The viewer picks picture or video by `content_type`, which many records lack (a leave's
      // attachment has only `type`): it is told the type this tile judged the kind by.
      viewer.current?.openFilter({ ...item, content_type: item.type, src: uri });
      return;
    }
    void viewFile(uri, item.name);
  };

  // Saves under `file_name`, or under `name` when that is missing or empty. An answer without
  // status 200 shows no message from here; only a thrown error leads to the failure toast.
  const save = async () => {
    if (saving.current) return;
    const name = item.file_name ? item.file_name : (item.name ?? '');
    saving.current = true;
    setIsSaving(true);
    try {
      const outcome = await downLoadFile(uri, name);
      if (savedOk(outcome)) customAlert('', `${name} file downloaded`, [{ text: 'OK' }]);
    } catch {
      saveBrokeOff();
    } finally {
      // Runs after success and failure alike; without it the spinner would stay and the tile would
      // refuse further downloads.
      saving.current = false;
      setIsSaving(false);
    }
  };

  // Shared by both layouts, which differ in colour only: white over the black media box, black on
  // the grey row.
  const closeIcon = (color: string) =>
    closeItem ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${item.name ?? 'attachment'}`}
        onPress={() => {
          closeItem(index);
        }}
      >
        <Icon name="close" size={25} color={color} />
      </Pressable>
    ) : null;

  let content: React.ReactNode;
  if (inline) {
    // True for pictures at least as wide as the container and also while nothing is measured,
    // since the fallback equals the container width. With a container of 370, an unmeasured
    // picture is drawn 355 by 185, and one measured at 300 is drawn 300 by 200.
    const tall = containerWidth <= shownWidth;
    content = (
      <View style={styles.inline}>
        {closeItem ? <View style={styles.inlineClose}>{closeIcon('white')}</View> : null}
        <View style={[styles.mediaBox, { width: containerWidth }]}>
          {kind === 'Image' ? (
            <Image
              accessibilityLabel={`Picture ${item.name ?? ''}`}
              source={{ uri }}
              style={
                tall
                  ? { width: shownWidth - 15, height: 185 }
                  : { width: shownWidth, height: INLINE_HEIGHT }
              }
            />
          ) : (
            <VideoPlayer
              source={uri}
              resizeMode="contain"
              style={[styles.inlineVideo, { width: containerWidth }]}
            />
          )}
        </View>
      </View>
    );
  } else {
    const pictureRow = getIconName(item.type ?? undefined) === 'wallpaper';
    // The name takes at most three quarters of the tile, 255 of 340 for a container of 370, which
    // leaves room for the controls. A size of 0 is still shown; only undefined, null and an empty
    // string hide it. The download button needs `https` in the uri, so a local file or a plain
    // `http` one has none.
    content = (
      <>
        <View style={[styles.rowStart]}>
          {pictureRow ? (
            <Image
              accessibilityLabel={`Picture ${item.name ?? ''}`}
              source={{ uri }}
              style={styles.thumb}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Open ${item.name ?? 'file'}`}
              onPress={() => {
                // The icon handles its own touch, so `open` does not run and neither `callParent`
                // nor the modal is involved.
                openInViewer(uri);
              }}
            >
              <Icon
                type="font-awesome"
                name={getFileFormatIconName(item)}
                color={Colors.primary}
                size={23}
              />
            </Pressable>
          )}
          <View style={[Gutters.smallLMargin, { maxWidth: (containerWidth - 30) * 0.75 }]}>
            <CustomText numberOfLines={1} text={item.name ?? ''} />
            {showFileSize && item.size !== undefined && item.size !== null && item.size !== '' ? (
              <CustomText preset="fieldLabel" text={getFileSize(item.size)} />
            ) : null}
          </View>
        </View>
        <View style={styles.rowEnd}>
          {downloadFile && uri.includes('https') ? (
            isSaving ? (
              <ActivityIndicator accessibilityLabel="Downloading" color="#3D6DCC" size={25} />
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Download ${item.name ?? 'file'}`}
                style={[styles.download, downloadIconStyle]}
                onPress={() => {
                  void save();
                }}
              >
                <Icon name="file-download" size={25} color="black" />
              </Pressable>
            )
          ) : null}
          {closeIcon('black')}
        </View>
      </>
    );
  }

  return (
    <View style={Gutters.tinyHMargin}>
      <CustomButton
        buttonType="touchableScale"
        accessibilityLabel={item.name ?? 'attachment'}
        onPress={open}
        style={[
          styles.tile,
          { width: containerWidth - 30, height: inline ? INLINE_HEIGHT : 60 },
          containerStyle,
        ]}
      >
        {content}
      </CustomButton>
      <MediaShowModal ref={viewer} />
    </View>
  );
}

export default DocumentItem;

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#eee',
    borderRadius: 0,
    padding: 0,
  },
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inlineClose: { position: 'absolute', top: 5, right: 5, zIndex: 2 },
  mediaBox: {
    backgroundColor: 'black',
    borderRadius: 10,
    padding: 10,
    height: INLINE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inlineVideo: { height: 350, borderRadius: 10 },
  rowStart: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingLeft: 10 },
  thumb: { width: 40, height: 40, borderRadius: 20 },
  rowEnd: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  download: { marginRight: 5 },
});
