/*
 * Shows two lists from one hook, `useAllFilesViewer`, and lets the chosen tab decide which of them
 * the list draws. Pressing a card hands the file's address and a derived name to `openByDownload`,
 * and any message it reports comes back as an alert. A failure from the hook replaces the list for
 * both tabs, while the upload button depends on the user's permission alone and stays available
 * either way.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AddButton } from '../../components/AddButton/AddButton';
import { CustomText } from '../../components/CustomText/CustomText';
import { Screen } from '../../components/Screen/Screen';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { navigate } from '../../navigation/helpers';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import type { CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { customAlert } from '../../utils/customAlert';
import { getFileType } from '../../utils/fileKinds';
import { ViewerCard } from './components/ViewerCard';
import { openByDownload } from './openByDownload';
import { useAllFilesViewer } from './useAllFilesViewer';
import {
  ALL_FILES_NAME_DIVISOR,
  downloadNameOf,
  mediaTypeOfItem,
  type MediaFileItem,
} from './viewerRules';

/**
 * The order matters because the tab state is a position here: 0 draws the files and any other
 * index draws the videos. A reordered or added label needs the choice of `rows` changed with it.
 */
const TABS = ['All', 'Videos'] as const;
export const NO_FILES_TEXT = 'No files found';
const DOCUMENT_ICON = { iconName: 'description', color: '#3D6DCC' };

/** The root folder's files in two tabs, "All" and "Videos", each opened by download. */
export function ViewTutorialsContainer(props: RootScreenProps): React.JSX.Element {
  const user = useAppSelector((state) => state.auth.item.user);
  const mayUpload = isUserHasPermission('upload_tutorial', user);
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);
  const viewer = useAllFilesViewer(ctx);
  const [tab, setTab] = useState(0);
  // Both lists are already in the hook's content, so changing tabs only picks another array and
  // starts no load from here.
  const rows = tab === 0 ? viewer.content.files : viewer.content.videos;

  const open = (item: MediaFileItem) => {
    const mediaType = mediaTypeOfItem(item);
    // Not awaited, so the press returns at once. An item without a document passes undefined as
    // the address, and `openByDownload` has to deal with it.
    void openByDownload(
      item.document_url?.file,
      downloadNameOf({ name: item.name, tree_id: item.tree_id, mediaType }),
      (message) => {
        customAlert('', message);
      },
    );
  };

  // Row keys join the tree id with the index, so rows lacking an id still differ: the first two
  // would be "-0" and "-1". The empty text waits until loading ends, so it does not flash before
  // the first answer.
  return (
    <Screen {...props} preset="fixed">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={tab === index}
            onPress={() => {
              setTab(index);
            }}
            style={[styles.tab, tab === index ? styles.tabChosen : null]}
          >
            <CustomText preset="f16" text={label} />
          </Pressable>
        ))}
      </View>
      {viewer.failure ? (
        <ScreenStatus screenStatusData={viewer.failure} onRetry={viewer.retry} />
      ) : (
        <FlatList
          accessibilityLabel={TABS[tab]}
          style={styles.fill}
          data={rows}
          keyExtractor={(item, index) => `${String(item.tree_id ?? '')}-${String(index)}`}
          renderItem={({ item }) => {
            const mediaType = mediaTypeOfItem(item);
            // Only a type that `getFileType` sorts as "Image" supplies its own file as the card's
            // picture. Videos and documents pass null and have just the shared document icon.
            const picture = getFileType(mediaType) === 'Image' ? item.document_url?.file : null;
            return (
              <ViewerCard
                name={typeof item.name === 'string' ? item.name : ''}
                nameDivisor={ALL_FILES_NAME_DIVISOR}
                pictureUri={picture}
                icon={DOCUMENT_ICON}
                onPress={() => {
                  open(item);
                }}
              />
            );
          }}
          ListEmptyComponent={
            viewer.loading ? null : (
              <ScreenStatus screenStatusData={{ preset: 'nodata', text: NO_FILES_TEXT }} />
            )
          }
          ListFooterComponent={<View style={styles.footer} />}
        />
      )}
      {mayUpload ? (
        <AddButton
          onPress={() => {
            void navigate(props, 'upload_tutorial');
          }}
        />
      ) : null}
    </Screen>
  );
}

export default ViewTutorialsContainer;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8, marginHorizontal: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  tabChosen: { backgroundColor: '#d6ebff' },
  footer: { height: 100 },
});
