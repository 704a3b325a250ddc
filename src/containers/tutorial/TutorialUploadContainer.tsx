/*
 * Draws a folder browser whose state and actions live in `useTutorialBrowser`, and connects it to
 * the sheets and viewers mounted beside the list. Control runs both ways: the hook opens the media
 * and PDF viewers and closes the move sheet through callbacks, while the floating buttons open the
 * create, move and permission sheets through refs. Those sheets get the hook's functions to reload
 * or move with. Both ways of going back ask the hook first, so the screen closes only when the
 * hook has no use for the step.
 */
import React, { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon/Icon';
import {
  MediaShowModal,
  type MediaShowModalHandle,
} from '../../components/MediaShowModal/MediaShowModal';
import { PDFViewComponent, type PDFViewHandle } from '../../components/PDF/PDFViewComponent';
import { Screen } from '../../components/Screen/Screen';
import { RefreshableStatus } from '../../components/ScreenStatus/RefreshableStatus';
import { CustomSkeleton } from '../../components/Skeleton/CustomSkeleton';
import { goBackFromHeader } from '../../components/Header/headerNavigation';
import { isUserHasPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { addBackListener } from '../../platform/hardwareBack';
import type { CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { RefreshingIndicatingColors } from '../../theme/variables';
import { headerTitle, progressKey } from './browserRules';
import { Breadcrumbs } from './components/Breadcrumbs';
import { FolderItemView } from './components/FolderItemView';
import { CreateFolderFileModal, type CreateFolderFileHandle } from './sheets/CreateFolderFileModal';
import { MoveFileFolders, type MoveFileFoldersHandle } from './sheets/MoveFileFolders';
import { NameDescriptonEdit } from './sheets/NameDescriptonEdit';
import { SetPermissions, type SetPermissionsHandle } from './sheets/SetPermissions';
import type { DisplayItem } from './types';
import { useTutorialBrowser } from './useTutorialBrowser';

/** The study material library: walk the folder tree, open files, and keep folders and files. */
export function TutorialUploadContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const user = useAppSelector((state) => state.auth.item.user);
  const mayCreate = isUserHasPermission('create_folder_file', user);
  // Keeps one object until the navigation object changes, so effects or callbacks that depend on
  // it are not renewed by each render.
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);
  const media = useRef<MediaShowModalHandle>(null);
  const pdfSheet = useRef<PDFViewHandle>(null);
  const create = useRef<CreateFolderFileHandle>(null);
  const move = useRef<MoveFileFoldersHandle>(null);
  const permissions = useRef<SetPermissionsHandle>(null);
  // Null means the rename dialog is not mounted. The row is stored with its list position because
  // `browser.rename` finds its target by index, not by tree id.
  const [renaming, setRenaming] = useState<(DisplayItem & { index: number }) | null>(null);

  // Each callback reads its ref when called, not when created, since the refs are still null
  // during the first render. With no mounted sheet the optional call does nothing.
  const browser = useTutorialBrowser(ctx, {
    showMedia: (record) => media.current?.openFilter(record),
    showPdf: () => pdfSheet.current?.openFilterSheet(),
    closeMove: () => move.current?.closeFilter(),
  });

  const close = () => {
    goBackFromHeader({ navigation: props.navigation }, { update: false });
  };

  // The hardware button lets the system close the screen when back is not used here.
  const onBack = useEffectEvent(() => browser.backAction());
  // The listener is added once at mount, and what `addBackListener` returns serves as the cleanup.
  // The effect event lets that single listener reach the current `browser`; a plain closure would
  // keep the first render's folder and selection.
  useEffect(() => addBackListener(() => onBack()), []);

  // During selection the header offers a close button that only ends the selection, so leaving the
  // folder from the header takes a separate press of the arrow afterwards.
  const headerLeft = browser.selectionMode ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="End selection"
      style={styles.headerIcon}
      onPress={browser.endSelection}
    >
      <Icon name="close" size={28} color="#fff" />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.headerIcon}
      onPress={() => {
        // A false result means the hook did not use the press, and only then does the screen
        // close.
        if (!browser.backAction()) close();
      }}
    >
      <Icon name="arrow-back" size={28} color="#fff" />
    </Pressable>
  );

  // Chooses three columns or one. It also sets the list's `key`, because FlatList cannot change
  // `numColumns` while mounted; without a new key, switching the view would raise an error. The
  // remount also means the scroll position is not kept.
  const grid = browser.viewMode === 'grid';
  // Any non-empty status text replaces the whole list. Its retry is offered only for the error
  // preset, so an ordinary notice has no retry button.
  const showStatus = browser.status.text !== undefined && browser.status.text !== '';
  // Shared by the list and the status message, so a pull reloads in either case, even when there
  // are no rows to pull on.
  const refreshControl = (
    <RefreshControl
      refreshing={browser.refreshing}
      onRefresh={browser.refresh}
      colors={RefreshingIndicatingColors}
    />
  );

  // Undefined when nothing is marked, which is why the permissions button tests it as well as the
  // action. With several items marked, the sheet opens for the first one only.
  const first = browser.marked[0];
  // Null hides the permission, move and delete buttons together. Selection mode with a count of 0
  // therefore shows none of them, and with a count of 1 or more `browser.actions` decides button
  // by button.
  const actions = browser.selectionMode && browser.selectedCount > 0 ? browser.actions : null;

  // The skeleton appears only while busy with no content yet; later loads keep the breadcrumbs on
  // screen. The floating buttons go away whenever the browser is busy, so none of them can start
  // another action during a running one. Their container uses `box-none`, so touches between the
  // buttons still reach the list underneath.
  return (
    <>
      <Screen
        {...props}
        preset="fixed"
        routeCustomName={headerTitle(browser.content)}
        leftComponent={headerLeft}
        loader={
          browser.content === null && browser.busy ? (
            <CustomSkeleton skeletonType="list" noOfItems={6} />
          ) : undefined
        }
        onBackOnline={browser.onBackOnline}
        headerComponent={
          browser.content ? (
            <Breadcrumbs
              breadcrumbs={browser.breadcrumbs}
              onOpen={(treeId) => {
                browser.getFolderDetails(treeId);
              }}
            />
          ) : null
        }
      >
        {showStatus ? (
          <RefreshableStatus
            refreshControl={refreshControl}
            screenStatusData={browser.status}
            // A failed folder can be asked for again from its message, as by a pull.
            onRetry={browser.status.preset === 'error' ? browser.reloadCurrent : undefined}
          />
        ) : (
          <FlatList
            key={grid ? 'grid' : 'list'}
            accessibilityLabel="Folders and files"
            style={styles.fill}
            data={browser.items}
            numColumns={grid ? 3 : 1}
            keyExtractor={(item) => `${item.type}-${String(item.tree_id)}`}
            refreshControl={refreshControl}
            renderItem={({ item, index }) => (
              <FolderItemView
                item={item}
                grid={grid}
                selectionMode={browser.selectionMode}
                progress={browser.progress[progressKey(item)]}
                onOpen={() => {
                  browser.openEntity(item, index);
                }}
                onLongPress={() => {
                  browser.longPress(index);
                }}
                onRename={() => {
                  // The index is captured with a copy of the row at the moment of the press, so
                  // the dialog keeps its own values if the list is drawn again.
                  setRenaming({ ...item, index });
                }}
              />
            )}
            ListFooterComponent={<View style={styles.footer} />}
          />
        )}
      </Screen>
      {browser.busy ? null : (
        <View style={styles.fabs} pointerEvents="box-none">
          {actions?.permissions && first ? (
            <Fab
              label="Set permissions"
              icon="person-add"
              color={Colors.primary}
              onPress={() => permissions.current?.openFilter(first.tree_id, first)}
            />
          ) : null}
          {actions?.move ? (
            <Fab
              label="Move"
              icon="drive-file-move"
              color={Colors.primary}
              onPress={() => move.current?.openFilter()}
            />
          ) : null}
          {actions?.delete ? (
            <Fab label="Delete" icon="delete" color="#e53935" onPress={browser.deleteMarked} />
          ) : null}
          {!browser.selectionMode && mayCreate ? (
            <Fab
              label="Add folder or file"
              icon="add"
              color={Colors.primary}
              onPress={() => create.current?.openFilter()}
            />
          ) : null}
        </View>
      )}
      <CreateFolderFileModal
        ref={create}
        currentFolderId={browser.treeIdRef}
        getFolderDetails={browser.getFolderDetails}
        navigation={props.navigation}
      />
      <MoveFileFolders
        ref={move}
        folderFileDetails={browser.items}
        folderFileContent={browser.content}
        folderFilesParent={browser.shownTree}
        moveToFolder={(target) => void browser.moveToFolder(target)}
        navigation={props.navigation}
      />
      <SetPermissions
        ref={permissions}
        updateFolderData={browser.reloadCurrent}
        navigation={props.navigation}
      />
      {renaming ? (
        <NameDescriptonEdit
          updateNameData={renaming}
          updateParentNameEdit={(confirmed, name, description) => {
            // The dialog closes first in both cases and does not wait for the rename. A cancel
            // stops there; a confirmation sends the stored index, with an empty string in place of
            // a missing name or description.
            const index = renaming.index;
            setRenaming(null);
            if (confirmed) void browser.rename(index, name ?? '', description ?? '');
          }}
        />
      ) : null}
      <MediaShowModal ref={media} />
      <PDFViewComponent
        ref={pdfSheet}
        showButton={false}
        fileUrl={browser.pdf?.fileUrl}
        downloadFileUrl={browser.pdf?.downloadFileUrl}
      />
    </>
  );
}

/**
 * Only the icon is drawn, so `label` is the button's sole description for screen readers.
 */
function Fab({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.fab, { backgroundColor: color }]}
    >
      <Icon name={icon} size={26} color="#fff" />
    </Pressable>
  );
}

export default TutorialUploadContainer;

/**
 * The radius of 27 is half of 54, which makes the buttons round. The footer lets the last row
 * scroll clear of a single button: that one takes 30 + 54 = 84 from the bottom, against a footer
 * of 120.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  headerIcon: { paddingHorizontal: 12 },
  footer: { height: 120 },
  fabs: { position: 'absolute', right: 20, bottom: 30, gap: 12, alignItems: 'center' },
  fab: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
