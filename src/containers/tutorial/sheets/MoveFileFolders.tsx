/*
 * Lets the user walk through folders in a full-screen sheet and choose where marked items should
 * go. Opening it through the ref copies the browser's current folder, items and marks, so walking
 * here does not change what the browser shows. Each step fetches a folder and replaces the target,
 * content and items together. Pressing Move hands the current target to the owner, which carries
 * out the move.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ModalOverlay } from '../../../components/BottomSheet/ModalOverlay';
import { CustomButton } from '../../../components/CustomButton/CustomButton';
import { CustomText } from '../../../components/CustomText/CustomText';
import { Icon } from '../../../components/Icon/Icon';
import type { CallingContext } from '../../../services/types';
import { useTheme } from '../../../theme/useTheme';
import { getFormattedName } from '../../../utils/texts';
import { toaster } from '../../../utils/toaster';
import { Breadcrumbs } from '../components/Breadcrumbs';
import { breadcrumbsOf, displayItems, parentTreeId, ROOT_TREE_ID } from '../browserRules';
import { fetchFolderContent, folderContentOf } from '../tutorialService';
import type { DisplayItem, FolderContent } from '../types';

export interface MoveFileFoldersHandle {
  openFilter(): void;
  closeFilter(): void;
}

export interface MoveFileFoldersProps {
  /** The browser's items with their selection marks. */
  folderFileDetails: readonly DisplayItem[];
  /**
   * Gives the first breadcrumbs and title without a fetch; null is accepted.
   */
  folderFileContent: FolderContent | null;
  folderFilesParent: number;
  /**
   * Receives just the target id. The owner has to know which items are marked.
   */
  moveToFolder: (target: number) => void;
  navigation?: CallingContext['navigation'];
  ref?: React.Ref<MoveFileFoldersHandle>;
}

export const ALREADY_MOVING_TOAST = 'Folder already selected for move';

/** A folder browser in which the user walks to the folder that receives the marked items. */
export function MoveFileFolders({
  folderFileDetails,
  folderFileContent,
  folderFilesParent,
  moveToFolder,
  navigation,
  ref,
}: MoveFileFoldersProps): React.JSX.Element {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // The tree ids marked when the sheet opened. They are kept apart from items, because items is
  // replaced on each step while the marked set must last for the whole walk.
  const [moving, setMoving] = useState<number[]>([]);
  // The folder on display, which is also the one that Move will use.
  const [target, setTarget] = useState(ROOT_TREE_ID);
  const [content, setContent] = useState<FolderContent | null>(null);
  const [items, setItems] = useState<DisplayItem[]>([]);
  // A ref and not state: it must block a second tap at once, and nothing drawn depends on it.
  const busy = useRef(false);

  // Without a dependency list the handle is rebuilt after each render, so openFilter reads the
  // latest props.
  useImperativeHandle(ref, () => ({
    openFilter: () => {
      const marked = folderFileDetails.filter((item) => item.selected).map((item) => item.tree_id);
      setMoving(marked);
      setTarget(folderFilesParent);
      setContent(folderFileContent);
      setItems(folderFileDetails.map((item) => ({ ...item })));
      setVisible(true);
    },
    // Hides the sheet and keeps its state; openFilter overwrites all of it on the next opening.
    closeFilter: () => {
      setVisible(false);
    },
  }));

  // Opens a folder, unless it is one of those being moved, since a folder cannot be placed inside
  // itself. By refusing to enter it, the walk also keeps out of its subfolders.
  const load = async (treeId: number, isMoving: boolean) => {
    if (isMoving) {
      toaster('', ALREADY_MOVING_TOAST);
      return;
    }
    // Taps during a fetch are dropped, not queued, so two answers cannot arrive out of order.
    if (busy.current) return;
    busy.current = true;
    const answer = await fetchFolderContent(treeId, { navigation });
    busy.current = false;
    const received = folderContentOf(answer);
    // An unusable answer leaves the previous folder, and so the previous target, in place.
    if (!received) return;
    setTarget(treeId);
    setContent(received);
    // Marks are worked out again for the fetched items. If moving is [7] and the folder holds 7
    // and 9, then 7 is dimmed and refuses to open while 9 can be entered.
    setItems(
      displayItems(received).map((item) => ({ ...item, selected: moving.includes(item.tree_id) })),
    );
  };

  const close = () => {
    setVisible(false);
  };
  const crumbs = breadcrumbsOf(content);
  // The last crumb names the open folder. With no crumbs the title is "Home", and the header
  // offers Close in place of Back.
  const title = crumbs[crumbs.length - 1]?.name ?? 'Home';

  return (
    <ModalOverlay
      isVisible={visible}
      fullScreen
      onBackdropPress={close}
      onBackButtonPress={close}
      accessibilityLabel="Move to folder"
    >
      <View style={styles.fill}>
        <View style={[styles.header, { backgroundColor: Colors.primary }]}>
          {crumbs.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => {
                // Falls back to the root when no parent id is found. The moving check is skipped
                // because going up does not enter a marked folder.
                void load(parentTreeId(content) ?? ROOT_TREE_ID, false);
              }}
            >
              <Icon name="arrow-back" size={28} color="#fff" />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
              <Icon name="close" size={28} color="#fff" />
            </Pressable>
          )}
          <CustomText text={title} preset="h5" style={styles.title} numberOfLines={1} />
        </View>
        <Breadcrumbs breadcrumbs={crumbs} onOpen={(id) => void load(id, false)} />
        <ScrollView contentContainerStyle={styles.grid}>
          {items
            .filter((item) => item.type === 'folder')
            .map((item) => (
              <Pressable
                key={item.tree_id}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                style={[styles.tile, item.selected ? styles.moving : null]}
                onPress={() => void load(item.tree_id, item.selected)}
              >
                <Icon name="folder" size={70} color="#444" />
                <CustomText text={getFormattedName(item.name, 10, window.width)} preset="f14" />
              </Pressable>
            ))}
        </ScrollView>
        <View style={styles.buttons}>
          <CustomButton text="Cancel" preset="link" textStyle={styles.cancel} onPress={close} />
          <CustomButton
            text="Move"
            preset="link"
            onPress={() => {
              // The sheet stays open here; closing it after the move is up to the owner.
              moveToFolder(target);
            }}
          />
        </View>
      </View>
    </ModalOverlay>
  );
}

export default MoveFileFolders;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  title: { color: '#fff', flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  tile: { width: 150, alignItems: 'center', padding: 8 },
  moving: { opacity: 0.4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, padding: 16 },
  cancel: { color: 'orange' },
});
