import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PressableProps,
} from 'react-native';
import { DialogModal } from '../BottomSheet/DialogModal';
import { Icon } from '../Icon/Icon';
import { OverlayHosts } from '../../platform/OverlayHosts';
import { PdfView } from '../../platform/pdf';
import { directShare, WHATSAPP_PACKAGE } from '../../platform/share';
import { downloadService } from '../../services/downloadService';
import { customAlert } from '../../utils/customAlert';
import { downLoadFile, readFileAsBase64 } from '../../utils/downloads';
import { toaster } from '../../utils/toaster';
import { PDF_COLORS } from './colors';
import { openDocumentLink } from '../../utils/links';

export interface PDFViewHandle {
  /** Does what a press on the button does. */
  openFilterSheet(): void;
}

export interface PDFViewComponentProps {
  /** Path of the document on the tenant service, below its "api" root, beginning with "/". */
  downloadUrl?: string;
  fileName?: string;
  /** The button reads "View " and the label, unless `buttonContent` is given. */
  label?: string;
  buttonContent?: React.ReactNode;
  /** A document that needs no fetch (a web address or a local path): shown directly. */
  fileUrl?: string;
  /** Web address for the viewer's download icon (only together with `fileUrl`). */
  downloadFileUrl?: string;
  buttonProps?: Partial<PressableProps>;
  /** With `downloadUrl`, adds the share icon to the viewer's top bar. */
  shareFile?: boolean;
  /** false draws no button: the owner opens the viewer through `openFilterSheet`. */
  showButton?: boolean;
  ref?: React.Ref<PDFViewHandle>;
}

export const DOWNLOADED_MESSAGE = 'File downloaded succesfully';
export const INSTALL_WHATSAPP_MESSAGE = 'Please install whatsapp to send messages via whatsapp';

function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The viewer is named by the document it shows. */
function viewerTitle(
  fileName: string | undefined,
  label: string | undefined,
  path: string,
): string {
  if (fileName) return fileName;
  if (label) return label;
  return lastSegment(path);
}

/** A button that opens a PDF in a full-screen viewer, fetching it first when it needs to. */
export function PDFViewComponent({
  downloadUrl,
  fileName,
  label,
  buttonContent,
  fileUrl,
  downloadFileUrl,
  buttonProps,
  shareFile = false,
  showButton = true,
  ref,
}: PDFViewComponentProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [viewBusy, setViewBusy] = useState(false);
  const [downloadBusy, setDownloadBusy] = useState(false);
  const [shareBusy, setShareBusy] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const [shownPath, setShownPath] = useState<string | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Each action turns away a second press before React has drawn its busy state.
  const running = useRef({ view: false, download: false, share: false });

  // A new document path means the earlier download no longer applies.
  const [seenDownloadUrl, setSeenDownloadUrl] = useState(downloadUrl);
  if (seenDownloadUrl !== downloadUrl) {
    setSeenDownloadUrl(downloadUrl);
    setDownloaded(false);
  }

  const view = useCallback(async (): Promise<void> => {
    if (fileUrl) {
      if (fileUrl !== shownPath) setDownloaded(false);
      setShownPath(fileUrl);
      setViewerOpen(true);
      return;
    }
    if (running.current.view || !downloadUrl) return;
    running.current.view = true;
    setViewBusy(true);
    const result = await downloadService(downloadUrl, fileName ?? '', 'view');
    running.current.view = false;
    setViewBusy(false);
    if (result.status === 'success') {
      setShownPath(result.path);
      setViewerOpen(true);
    }
  }, [fileUrl, shownPath, downloadUrl, fileName]);

  useImperativeHandle(ref, () => ({ openFilterSheet: () => void view() }), [view]);

  const download = async (): Promise<void> => {
    if (running.current.download || downloaded || !fileUrl || !downloadFileUrl) return;
    running.current.download = true;
    setDownloadBusy(true);
    const name = fileName ? fileName : lastSegment(downloadFileUrl);
    const result = await downLoadFile(downloadFileUrl, name);
    running.current.download = false;
    setDownloadBusy(false);
    if (result !== false && result.status === 200) {
      setDownloaded(true);
      toaster('', DOWNLOADED_MESSAGE);
    }
  };

  const share = async (): Promise<void> => {
    if (running.current.share || !downloadUrl) return;
    running.current.share = true;
    setShareBusy(true);
    try {
      const installed = await directShare.isAppInstalled(WHATSAPP_PACKAGE).catch(() => false);
      if (!installed) {
        customAlert(INSTALL_WHATSAPP_MESSAGE);
        return;
      }
      const result = await downloadService(downloadUrl, fileName ?? '', 'view');
      if (result.status !== 'success') return;
      const base64 = await readFileAsBase64(result.path);
      if (base64 === null) return;
      await directShare.shareToApp(WHATSAPP_PACKAGE, {
        title: 'Share via',
        message: 'text',
        subject: 'Subject',
        url: `data:application/pdf;base64,${base64}`,
        fileName: lastSegment(result.path),
      });
    } catch {
      // the user backed out or the app refused the file: nothing to tell
    } finally {
      running.current.share = false;
      setShareBusy(false);
    }
  };

  const close = (): void => {
    setViewerOpen(false);
  };

  const hasShare = shareFile && !!downloadUrl;
  const hasDownload = !!fileUrl && !!downloadFileUrl;

  return (
    <>
      {showButton && (
        <Pressable
          accessibilityRole="button"
          aria-busy={viewBusy}
          style={styles.button}
          onPress={() => void view()}
          {...buttonProps}
        >
          {viewBusy ? (
            <ActivityIndicator color={PDF_COLORS.primary} size={34} />
          ) : (
            (buttonContent ?? <Text style={styles.buttonText}>{`View ${label ?? ''}`}</Text>)
          )}
        </Pressable>
      )}
      {shownPath !== null && viewerOpen && (
        <DialogModal
          title={viewerTitle(fileName, label, shownPath)}
          visible
          animationType="fade"
          onRequestClose={close}
        >
          <View style={styles.viewer}>
            <View style={styles.topBar}>
              {hasShare && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Share"
                  aria-busy={shareBusy}
                  style={styles.icon}
                  onPress={() => void share()}
                >
                  {shareBusy ? (
                    <ActivityIndicator color={PDF_COLORS.primary} size="small" />
                  ) : (
                    <Icon
                      type="material-community"
                      name="whatsapp"
                      size={22}
                      color={PDF_COLORS.success}
                    />
                  )}
                </Pressable>
              )}
              {hasDownload &&
                (downloadBusy ? (
                  <ActivityIndicator
                    accessibilityLabel="Downloading"
                    style={styles.icon}
                    color={PDF_COLORS.primary}
                    size="small"
                  />
                ) : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={downloaded ? 'Downloaded' : 'Download'}
                    aria-disabled={downloaded}
                    disabled={downloaded}
                    style={styles.icon}
                    onPress={() => void download()}
                  >
                    <Icon
                      type="material"
                      name={downloaded ? 'file-download-done' : 'file-download'}
                      size={25}
                      color={PDF_COLORS.gray}
                    />
                  </Pressable>
                ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.icon}
                onPress={close}
              >
                <Icon type="material" name="close" size={25} color={PDF_COLORS.gray} />
              </Pressable>
            </View>
            <View style={styles.document}>
              <PdfView
                source={{ uri: shownPath, cache: true }}
                style={[styles.pdf, { width: window.width }]}
                page={1}
                scale={1}
                minScale={0.5}
                maxScale={3}
                enablePaging
                spacing={10}
                renderActivityIndicator={() => <ActivityIndicator color="black" size="large" />}
                onPressLink={openDocumentLink}
              />
            </View>
          </View>
          <OverlayHosts />
        </DialogModal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: PDF_COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  buttonText: { color: PDF_COLORS.primary, fontSize: 15, fontWeight: '600' },
  viewer: { flex: 1, backgroundColor: '#ffffff' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  // 44 points of touch around the 25-point icons; the negative margins keep the bar as drawn.
  icon: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    margin: -1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  document: { flex: 1, backgroundColor: '#ffffff' },
  pdf: { flex: 1 },
});
