/*
 * Walks a folder tree held by `useFolderViewer` and opens what is pressed. A folder press asks the
 * hook for that folder's content, while a file press goes by content type either to the media
 * viewer, opened through a ref, or to `openByDownload`. Going back is first offered to the hook,
 * which steps within the tree, and only when it declines does the screen close. Loading is shown
 * by an overlay above everything, so the list below needs no indicator of its own.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { goBackFromHeader } from '../../components/Header/headerNavigation';
import { Icon } from '../../components/Icon/Icon';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import {
  MediaShowModal,
  type MediaShowModalHandle,
} from '../../components/MediaShowModal/MediaShowModal';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import type { CallingContext } from '../../services/types';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { EMPTY_FOLDER_TEXT, ROOT_TREE_ID } from './browserRules';
import { ViewerCard } from './components/ViewerCard';
import { openByDownload } from './openByDownload';
import { useFolderViewer, type ViewerItem } from './useFolderViewer';
import {
  FOLDER_VIEW_NAME_DIVISOR,
  downloadNameOf,
  folderViewIcon,
  viewerOpeningOf,
  viewerTitle,
} from './viewerRules';

/** The library read-only, folder by folder: pictures and videos in place, other files by download. */
export function ViewTutorialsContainerV2(props: RootScreenProps): React.JSX.Element {
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);
  const viewer = useFolderViewer(ctx);
  const media = useRef<MediaShowModalHandle>(null);
  const { content, getFolderDetails } = viewer;

  // At the root the hardware button is passed on, so the navigator goes back.
  const onBack = useEffectEvent(() => viewer.back());
  // Registered once, with the returned function as cleanup. The effect event calls the current
  // `viewer`, so the listener does not step back from the folder shown at mount.
  useEffect(() => addBackListener(() => onBack()), []);

  const leave = () => {
    goBackFromHeader({ navigation: props.navigation }, { update: false });
  };

  // The kinds are told apart in order, each with an early return: folder, then media, then
  // everything else. The folder test must come first, because the steps after it treat the item as
  // a file with a document.
  const open = (item: ViewerItem) => {
    if (item.type === 'folder') {
      getFolderDetails(item.tree_id);
      return;
    }
    const url = item.document_url;
    const contentType = url?.content_type;
    // The content type alone decides, not the file name. A file without a document gives an
    // undefined type, which goes through the same test.
    if (viewerOpeningOf(contentType) === 'media') {
      // The item is spread first so that `content_type` and `src` from its document win over
      // fields of the same name. A missing address becomes an empty string.
      media.current?.openFilter({ ...item, content_type: contentType, src: url?.file ?? '' });
      return;
    }
    // Receives the same content type that was just tested, so the download's name is derived from
    // the type that led here.
    void openByDownload(
      url?.file,
      downloadNameOf({ name: item.name, tree_id: item.tree_id, mediaType: contentType }),
    );
  };

  // An empty list has three meanings. While loading, or before any content or failure, it shows
  // nothing; after a failure, the error with a retry; otherwise, the empty-folder text. Without
  // the check for null content, the empty-folder text could appear before the first answer.
  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        routeCustomName={viewerTitle(content)}
        leftComponent={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.headerIcon}
            onPress={() => {
              // Unlike the hardware button, this one has no system handling behind it, so it must
              // leave the screen itself once the hook declines.
              if (!viewer.back()) leave();
            }}
          >
            <Icon name="arrow-back" size={28} color="#fff" />
          </Pressable>
        }
      >
        <FlatList
          accessibilityLabel="Folders and files"
          style={styles.fill}
          data={viewer.fileFolders}
          keyExtractor={(item) => `${item.type}-${String(item.tree_id)}`}
          refreshControl={
            // The overlay shows the load; the pull's own spinner stays still.
            <RefreshControl
              refreshing={false}
              onRefresh={viewer.refresh}
              colors={RefreshingIndicatingColors}
            />
          }
          renderItem={({ item }) => (
            <ViewerCard
              name={item.name}
              nameDivisor={FOLDER_VIEW_NAME_DIVISOR}
              icon={folderViewIcon(item, item.type === 'folder')}
              onPress={() => {
                open(item);
              }}
            />
          )}
          ListEmptyComponent={
            viewer.loading || (content === null && !viewer.failed) ? null : (
              <ScreenStatus
                screenStatusData={
                  viewer.failed
                    ? { preset: 'error', text: GENERIC_FAILURE_MESSAGE }
                    : { preset: 'nodata', text: EMPTY_FOLDER_TEXT }
                }
                onRetry={
                  viewer.failed
                    ? () => {
                        // Retry starts again from the root, whichever folder the failed request
                        // was for.
                        getFolderDetails(ROOT_TREE_ID);
                      }
                    : undefined
                }
              />
            )
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
      </Screen>
      <MediaShowModal ref={media} />
      <OverlayLoader loading={viewer.loading} />
    </>
  );
}

export default ViewTutorialsContainerV2;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  headerIcon: { paddingHorizontal: 10 },
  footer: { height: 60 },
});
