/*
 * Shows one received notification, found by the id in the route's params. useNotificationDetail
 * supplies the record, its attachments sorted by kind, the known picture widths and the loading
 * state, and the render lays them out in a fixed order: subject, audio, pictures, videos, PDF,
 * body. A status text takes the place of all of that. Pressing a picture goes through openImage to
 * the full-screen viewer, which is driven by a ref and stays mounted beside either branch.
 */
import React, { useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import {
  MediaShowModal,
  type MediaShowModalHandle,
} from '../../components/MediaShowModal/MediaShowModal';
import { PDFCustomViewer } from '../../components/PDF/PDFCustomViewer';
import { PDFViewComponent } from '../../components/PDF/PDFViewComponent';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { AudioPlayer } from '../../platform/audio';
import { openInBrowser } from '../../platform/browser';
import { HtmlView } from '../../platform/htmlView';
import { VideoPlayer } from '../../platform/video';
import { getFileType } from '../../utils/fileKinds';
import { isWebAddress } from '../../utils/webAddress';
import {
  AUDIO_HEIGHT,
  PDF_HEIGHT,
  VIDEO_HEIGHT,
  bodyPage,
  getNotificationWebViewHeight,
  imageBox,
} from './notificationDocuments';
import type { NotificationAttachment } from './types';
import { useNotificationDetail } from './useNotificationDetail';

/** One received notification: its subject, its attachments and its body. */
export function NotificationDetailContainer(props: RootScreenProps): React.JSX.Element {
  // The params may be absent, so the id can be undefined here; the hook receives it as it is.
  const id = props.route.params?.id;
  const window = useWindowDimensions();
  const viewer = useRef<MediaShowModalHandle>(null);
  const detail = useNotificationDetail(id, props);
  const { record, media, widths } = detail;
  // Subject and body fall back to an empty string at whichever level is missing, and an empty
  // string leaves that part out of the layout.
  const subject = record?.channel_data?.subject ?? '';
  const body = record?.channel_data?.body ?? '';
  // The page shown is built from safeBody, while the raw body above only decides whether the view
  // is drawn at all. The memo rebuilds the page only when safeBody changes, not on every resize or
  // width update.
  const page = useMemo(() => bodyPage(detail.safeBody), [detail.safeBody]);
  const bodyHeight = getNotificationWebViewHeight(window.height, media);

  const openImage = (entry: NotificationAttachment) => {
    const address = entry.document_data ?? '';
    const kind = getFileType(entry.type);
    // Both conditions must hold, otherwise the press does nothing. The kinds are compared exactly
    // as getFileType spells them, 'Image' with a capital and 'video' without. The entry is copied
    // with src and content_type added for the viewer, so the attachment itself is not altered.
    if (isWebAddress(address) && (kind === 'Image' || kind === 'video')) {
      viewer.current?.openFilter({ ...entry, src: address, content_type: entry.type });
    }
  };

  // A picture is left out until widths has an entry for its address; a width of 0 counts as an
  // entry. The layout follows the number that pass: with two pictures and one width known, the
  // single style applies, 380 wide in a 400 wide window, and once the second width arrives both
  // become strip items.
  const shownImages = media.images.filter(
    (image) => widths[image.document_data ?? ''] !== undefined,
  );
  // Only the first audio and the first PDF are shown, whereas every video gets a player. Either is
  // undefined for an empty list, hence the optional access in the render. When showAudioPlayer is
  // false the audio player is still mounted, with height 0 and no opacity, rather than removed.
  const audio = media.audio[0];
  const pdf = media.pdfs[0];

  return (
    <Screen {...props} preset="scroll" bgColor="#ffffff">
      <OverlayLoader loading={detail.loading} />
      {detail.status.text ? (
        <ScreenStatus
          screenStatusData={detail.status}
          onRetry={detail.failed ? detail.retry : undefined}
        />
      ) : (
        <View style={styles.block}>
          {subject !== '' ? <CustomText preset="h4" text={subject} style={styles.subject} /> : null}
          {audio?.document_data ? (
            <AudioPlayer
              source={audio.document_data}
              style={[
                styles.audio,
                { height: media.showAudioPlayer ? AUDIO_HEIGHT : 0 },
                !media.showAudioPlayer && styles.hidden,
              ]}
            />
          ) : null}
          {shownImages.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {shownImages.map((image) => {
                const address = image.document_data ?? '';
                // The filter above has already dropped pictures without a width, so the fallback
                // to 0 only satisfies the type.
                const box = imageBox(window.width, widths[address] ?? 0);
                return (
                  <Pressable
                    key={address}
                    accessibilityRole="button"
                    accessibilityLabel={image.name ?? 'Picture'}
                    onPress={() => {
                      openImage(image);
                    }}
                    style={
                      shownImages.length === 1
                        ? [styles.single, { width: window.width - 20 }]
                        : styles.stripItem
                    }
                  >
                    <Image source={{ uri: address }} style={box} resizeMode="contain" />
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
          {media.video.map((video) => (
            <VideoPlayer
              key={video.document_data ?? ''}
              source={video.document_data ?? ''}
              resizeMode="contain"
              style={[styles.video, { width: window.width - 15, height: VIDEO_HEIGHT }]}
            />
          ))}
          {pdf?.document_data ? (
            <PDFViewComponent
              fileUrl={pdf.document_data}
              downloadFileUrl={pdf.document_data}
              fileName={pdf.name ?? undefined}
              buttonContent={<PDFCustomViewer resource={pdf.document_data} height={PDF_HEIGHT} />}
            />
          ) : null}
          {body !== '' ? (
            <HtmlView
              source={{ html: page }}
              javaScriptEnabled={false}
              scrollEnabled
              title="Notification body"
              onOpenLink={(url) => {
                // Links in the body open in the browser, and only when they are web addresses; a
                // link of another kind is ignored. Scripts are switched off for the page itself.
                if (isWebAddress(url)) void openInBrowser(url);
              }}
              style={{ height: bodyHeight }}
            />
          ) : null}
        </View>
      )}
      <MediaShowModal ref={viewer} />
    </Screen>
  );
}

export default NotificationDetailContainer;

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', paddingHorizontal: 8, paddingBottom: 8 },
  subject: { textAlign: 'left', marginVertical: 10 },
  audio: { marginVertical: 4 },
  hidden: { opacity: 0, overflow: 'hidden' },
  single: { flexDirection: 'row', justifyContent: 'center' },
  stripItem: { marginRight: 8 },
  video: { borderRadius: 10, overflow: 'hidden', marginVertical: 6, alignSelf: 'center' },
});
