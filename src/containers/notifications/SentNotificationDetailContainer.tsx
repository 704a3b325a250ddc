/*
 * Shows one sent bulk notification with its title, message, sender, receivers and attachments.
 * useSentNotificationDetail loads the record, the picture widths and the pages of receivers; this
 * component picks a form for each part. A plain message appears as a row near the top, an HTML one
 * in a web view after the attachments. drawAttachment chooses a picture, a player or a file link
 * by kind, and presses on pictures and links go through open. The receivers are requested on
 * demand and shown in a sheet that cannot submit.
 */
import React, { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import {
  MediaShowModal,
  type MediaShowModalHandle,
} from '../../components/MediaShowModal/MediaShowModal';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { AudioPlayer } from '../../platform/audio';
import { openInBrowser } from '../../platform/browser';
import { HtmlView } from '../../platform/htmlView';
import { VideoPlayer } from '../../platform/video';
import { useTheme } from '../../theme/useTheme';
import { dateTimeFormatted } from '../../utils/dates';
import { getFileType } from '../../utils/fileKinds';
import { viewFile } from '../../utils/openFiles';
import { isWebAddress } from '../../utils/webAddress';
import { bodyPage, imageBox } from './notificationDocuments';
import { ReceiverUserListSheet, type ReceiverUserListHandle } from './sheets/ReceiverUserListSheet';
import { isHtmlMessage, sentByText, sentWebViewHeight, usersLinkText } from './sentNotifications';
import type { SentDocument } from './types';
import { useSentNotificationDetail } from './useSentNotificationDetail';

/**
 * A label with its value on one line. The line may wrap and the value may shrink, so a long
 * message stays within the screen's width.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <CustomText preset="h5" text={label} />
      <CustomText text={value} style={styles.value} />
    </View>
  );
}

/** One sent bulk notification: its title, message, sender, receivers and attachments. */
export function SentNotificationDetailContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const viewer = useRef<MediaShowModalHandle>(null);
  const userList = useRef<ReceiverUserListHandle>(null);
  // The second argument lets the hook open the receivers sheet. It is a function so that the ref
  // is read at that moment; during the first render the sheet is not mounted yet.
  const state = useSentNotificationDetail(
    props.route.params?.id,
    () => userList.current?.openFilter(),
    props,
  );
  const { detail } = state;

  // Anything but a string counts as no message. An empty message hides the detail and also the row
  // with the sending time.
  const message = typeof detail?.message_data === 'string' ? detail.message_data : '';
  // Decides between the two forms of the message; the render tests it both ways, so a message is
  // never shown twice.
  const html = isHtmlMessage(message);
  // The web view gets the page built from safeMessage, while the raw message is used for the HTML
  // test and for the plain row. The page is rebuilt only when safeMessage changes.
  const page = useMemo(() => bodyPage(state.safeMessage), [state.safeMessage]);
  const sentBy = sentByText(detail?.sent_by);

  const open = (document: SentDocument) => {
    const file = document.file ?? '';
    const kind = getFileType(document.type);
    // A picture goes to the full-screen viewer only if its file is a web address. Whatever fails
    // the test falls through to viewFile, so a picture with another sort of address is still
    // handed on, where NotificationDetailContainer would ignore the press.
    if (isWebAddress(file) && (kind === 'Image' || kind === 'video')) {
      viewer.current?.openFilter({ ...document, src: file, content_type: document.type });
      return;
    }
    void viewFile(file, document.name);
  };

  const drawAttachment = (document: SentDocument, index: number) => {
    const file = document.file ?? '';
    const kind = getFileType(document.type);
    // The index is part of the key because the same file can be attached more than once, and two
    // equal keys would confuse React's matching of the elements.
    const key = `${file}-${String(index)}`;
    // This check comes before the choice by kind, so each branch below can rely on a type and a
    // file that are not empty.
    if (!document.type || file === '') return null;
    if (kind === 'Image') {
      const width = state.widths[file];
      // The picture appears once its width is known; until then nothing is drawn in its place. The
      // test is for undefined, so a width of 0 would still be drawn.
      if (width === undefined) return null;
      return (
        <Pressable
          key={key}
          accessibilityRole="button"
          accessibilityLabel={document.name ?? 'Picture'}
          onPress={() => {
            open(document);
          }}
        >
          <Image
            source={{ uri: file }}
            style={imageBox(window.width, width)}
            resizeMode="contain"
          />
        </Pressable>
      );
    }
    if (kind === 'video') {
      return (
        <VideoPlayer
          key={key}
          source={file}
          resizeMode="contain"
          style={[styles.video, { width: window.width - 15, height: 220 }]}
        />
      );
    }
    // The audio player has its own controls, so like the video it is not wrapped in a pressable
    // and does not go through open.
    if (kind === 'Audio') return <AudioPlayer key={key} source={file} style={styles.audio} />;
    // Every remaining kind, a PDF for example, becomes a link with its name. Since it is neither a
    // picture nor a video, open passes it to viewFile.
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        accessibilityLabel={document.name ?? 'Attachment'}
        onPress={() => {
          open(document);
        }}
        style={styles.file}
      >
        <Icon type="material" name="description" size={22} color={Colors.primary} />
        <CustomText text={document.name ?? 'Attachment'} style={{ color: Colors.primary }} />
      </Pressable>
    );
  };

  return (
    <Screen
      {...props}
      preset="scroll"
      bgColor="#ffffff"
      loader={state.loading ? <OverlayLoader loading /> : undefined}
    >
      <View style={styles.body}>
        <Row label="Title: " value={detail?.heading ?? ''} />
        {message !== '' && !html ? <Row label="Detail: " value={message} /> : null}
        {message !== '' ? (
          <Row label="Sent At: " value={dateTimeFormatted(detail?.created)} />
        ) : null}
        {sentBy !== '' ? <Row label="Sent By: " value={sentBy} /> : null}
        <View style={styles.line}>
          <CustomText preset="h5" text="Users: " />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Receivers"
            onPress={() => {
              // Each press asks for a fresh list with no search text, whatever was searched for in
              // the sheet before.
              state.getAllSentUsers(true, null);
            }}
            style={styles.link}
          >
            <Icon type="material" name="visibility" size={20} color={Colors.primary} />
            <CustomText
              text={usersLinkText(detail?.no_of_users)}
              style={{ color: Colors.primary }}
            />
          </Pressable>
        </View>
        {state.attachments.map(drawAttachment)}
        {message !== '' && html ? (
          <View>
            <CustomText preset="h5" text="Detail: " />
            <HtmlView
              source={{ html: page }}
              javaScriptEnabled={false}
              scrollEnabled
              title="Notification message"
              onOpenLink={(url) => {
                // Only web addresses leave the message for the browser; other links do nothing.
                if (isWebAddress(url)) void openInBrowser(url);
              }}
              style={{ height: sentWebViewHeight(window.height, detail) }}
            />
          </View>
        ) : null}
      </View>
      <ReceiverUserListSheet
        ref={userList}
        userList={state.users}
        fetchUserReciversList={(fresh: boolean, search: string | null) => {
          // Later requests come from the sheet itself, which passes its own fresh flag and search
          // text to the same function as the link above.
          state.getAllSentUsers(fresh, search);
        }}
        isLoading={state.usersLoading}
        submittable={false}
        context={props}
      />
      <MediaShowModal ref={viewer} />
    </Screen>
  );
}

export default SentNotificationDetailContainer;

const styles = StyleSheet.create({
  body: { padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  value: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  video: { borderRadius: 10, overflow: 'hidden', marginVertical: 6, alignSelf: 'center' },
  audio: { height: 90, marginVertical: 4 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
});
