/*
 * Draws one attached document of a thread in one of two layouts: a compact bar when `fromDiary` is
 * set, otherwise a bubble that can also carry a message and a time. Both use the handlers and icon
 * builders defined ahead of that branch. A press on the download icon runs `save`, which reports
 * the start and the end to the owner; the spinner is drawn from `item.isDownloading`, which the
 * owner sets, and not from anything kept here. A ref separately blocks a second download while one
 * is running.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { sharedComponentStyles as shared } from '../../theme/sharedComponentStyles';
import { Colors } from '../../theme/variables';
import { downLoadFile } from '../../utils/downloads';
import { getFileFormatIconName } from '../../utils/fileKinds';
import { toaster } from '../../utils/toaster';
import { CustomButton } from '../CustomButton/CustomButton';
import { CustomText } from '../CustomText/CustomText';
import { Icon } from '../Icon/Icon';
import { chatTime, FOLD_LENGTH } from './chatTime';
import { openInViewer } from './DocumentItem';
import { saveBrokeOff, savedOk } from './saving';

/** One document of a thread (a homework task's documents and remarks). */
export interface ThreadDocumentItem {
  id?: number | string;
  /** Set by the owner while a download of this item runs. */
  isDownloading?: boolean;
  /**
   * May be null, absent or partly filled: the component then falls back to an empty address and an
   * empty name.
   */
  document_details?: {
    uri?: string | null;
    file_name?: string | null;
    name?: string | null;
    created?: string | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

export interface ChatDocumentProps {
  item: ThreadDocumentItem;
  index?: number;
  /**
   * Called with `index` on a tap of the bar. The file and download icons inside the bar have press
   * handlers of their own, which take the touch instead.
   */
  callParent?: (index: number | undefined) => void;
  selfdocument?: boolean;
  message?: string | null;
  onLongPressChatItem?: () => void;
  activeDoc?: boolean;
  /**
   * Chooses the compact bar, in which `message`, the creation time and `onLongPressChatItem` go
   * unused. It is also handed back through `isDownloadingFile`.
   */
  fromDiary?: boolean;
  /**
   * Called with true before a download starts and with false after it ends, whether it succeeded
   * or threw.
   */
  isDownloadingFile?: (
    downloading: boolean,
    id: ThreadDocumentItem['id'],
    fromDiary: boolean | undefined,
  ) => void;
}

export const DOCUMENT_SAVED_MESSAGE = 'File downloaded succesfully';

/** An attached document inside a thread, as the user's own or as someone else's. */
export function ChatDocument({
  item,
  index,
  callParent,
  selfdocument = false,
  message,
  onLongPressChatItem,
  activeDoc = false,
  fromDiary,
  isDownloadingFile,
}: ChatDocumentProps): React.JSX.Element {
  // The hooks stand ahead of the early return for `fromDiary`, because React needs the same hooks
  // in the same order at each drawing.
  const window = useWindowDimensions();
  const [unfolded, setUnfolded] = useState(false);
  // A ref rather than state: it changes at once, so a second tap that comes before the next
  // drawing already sees it. Each mounted item has its own.
  const saving = useRef(false);
  const details = item.document_details ?? {};
  const uri = details.uri ?? '';
  // `??` passes over null and undefined only, so an empty `file_name` is kept and `name` is not
  // tried. This value serves the visible name and the accessibility labels; `save` passes on
  // `file_name` itself.
  const fileName = details.file_name ?? details.name ?? '';
  const iconName = getFileFormatIconName(details);

  const save = async () => {
    // A repeated tap stops here, before the owner is told anything, so a running download is
    // reported as started only once.
    if (saving.current) return;
    saving.current = true;
    isDownloadingFile?.(true, item.id, fromDiary);
    try {
      // An outcome that `savedOk` does not accept shows no message from here; only a thrown error
      // leads to `saveBrokeOff`.
      const outcome = await downLoadFile(uri, details.file_name);
      if (savedOk(outcome)) toaster('', DOCUMENT_SAVED_MESSAGE);
    } catch {
      saveBrokeOff();
    } finally {
      // In `finally`, so that an error frees the item too; otherwise the guard above would turn
      // away later taps for as long as the item stays mounted.
      saving.current = false;
      isDownloadingFile?.(false, item.id, fromDiary);
    }
  };
  const pressSave = () => {
    void save();
  };
  const tap = () => {
    callParent?.(index);
  };
  const align = selfdocument ? styles.toEnd : styles.toStart;
  // A function that returns an element, so each layout can choose the icon's colour and size while
  // the press and the label stay the same.
  const fileIcon = (color: string, size: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Open ${fileName}`}
      onPress={() => {
        openInViewer(uri);
      }}
    >
      <Icon type="font-awesome" name={iconName} color={color} size={size} />
    </Pressable>
  );
  const downloadIcon = (color: string, size: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Download ${fileName}`}
      onPress={pressSave}
    >
      <Icon name="file-download" size={size} color={color} />
    </Pressable>
  );

  // Here the spinner replaces the download icon, whereas the bubble below puts it in place of the
  // file icon and leaves the download icon pressable, with `saving` turning repeated taps away. In
  // a window 360 wide the bar takes 320 and the name 230, which leaves 90 for the icons, margins
  // and padding.
  if (fromDiary) {
    return (
      <CustomButton
        buttonType="touchableScale"
        style={[
          styles.row,
          align,
          { backgroundColor: activeDoc ? Colors.primaryDim : 'transparent' },
        ]}
      >
        <Pressable
          accessibilityLabel={fileName}
          onPress={tap}
          style={[
            shared.documentBar,
            selfdocument ? shared.documentselfBar : shared.documentotherBar,
            styles.diaryBar,
            { width: window.width - 40 },
          ]}
        >
          {fileIcon('white', 25)}
          <CustomText
            numberOfLines={1}
            text={fileName}
            style={[
              { width: window.width - 130 },
              styles.barName,
              selfdocument ? shared.selfChatTextColor : null,
            ]}
          />
          {item.isDownloading ? (
            <ActivityIndicator accessibilityLabel="Downloading" color="white" size={26} />
          ) : (
            downloadIcon('white', 24)
          )}
        </Pressable>
      </CustomButton>
    );
  }

  const text = message ?? '';
  // Strict, so a message of exactly `FOLD_LENGTH` characters is shown whole and gets no toggle. A
  // longer one is cut to that length while folded, without the dots that `foldedText` adds.
  const long = text.length > FOLD_LENGTH;
  const created = details.created;
  // The long-press handler is set on the row and again on the bar, because the inner Pressable
  // takes the touches that begin on it and the row would not receive them.
  return (
    <CustomButton
      buttonType="noFeedBack"
      onLongPress={onLongPressChatItem}
      style={[
        styles.row,
        align,
        { backgroundColor: activeDoc ? Colors.primaryDim : Colors.lighterGrey },
      ]}
    >
      <View
        style={[
          selfdocument ? shared.documentSelfLayout : shared.documentOtherlayout,
          shared.documentLayout,
          styles.bubble,
          { width: window.width - 110 },
        ]}
      >
        <Pressable
          accessibilityLabel={fileName}
          onPress={tap}
          onLongPress={onLongPressChatItem}
          style={[
            shared.documentBar,
            selfdocument ? shared.documentselfBar : shared.documentotherBar,
            styles.bar,
          ]}
        >
          {item.isDownloading ? (
            <ActivityIndicator
              accessibilityLabel="Downloading"
              color={selfdocument ? 'white' : 'gray'}
              size={24}
            />
          ) : (
            fileIcon(selfdocument ? 'white' : Colors.primary, 25)
          )}
          <CustomText
            numberOfLines={1}
            text={fileName}
            style={[
              { width: window.width - 200 },
              styles.barName,
              selfdocument ? shared.selfChatTextColor : null,
            ]}
          />
          {downloadIcon(selfdocument ? 'white' : '#666', 26)}
        </Pressable>
        {text !== '' ? (
          <View style={styles.message}>
            <CustomText
              text={long && !unfolded ? text.slice(0, FOLD_LENGTH) : text}
              style={selfdocument ? shared.selfChatTextColor : null}
            />
            {long ? (
              <CustomButton
                preset="link"
                textStyle={styles.linkText}
                text={unfolded ? 'Read Less' : 'Read Mode'}
                onPress={() => {
                  // Works from the current state instead of the value captured at drawing time, so
                  // quick presses in a row each flip it.
                  setUnfolded((now) => !now);
                }}
              />
            ) : null}
          </View>
        ) : null}
        {created ? (
          <CustomText
            preset="fieldLabel"
            text={chatTime(created)}
            style={[styles.time, selfdocument ? shared.selfChatTextColor : null]}
          />
        ) : null}
      </View>
    </CustomButton>
  );
}

export default ChatDocument;

const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 0, padding: 5, flexDirection: 'row' },
  toEnd: { justifyContent: 'flex-end' },
  toStart: { justifyContent: 'flex-start' },
  diaryBar: { borderRadius: 10, alignItems: 'center', paddingHorizontal: 10 },
  bubble: { padding: 5 },
  bar: { width: '100%', alignItems: 'center', paddingHorizontal: 10 },
  barName: { marginHorizontal: 10 },
  message: { alignSelf: 'stretch', paddingHorizontal: 5, paddingTop: 5 },
  linkText: { fontSize: 14 },
  time: { alignSelf: 'flex-end', marginTop: 4 },
});
