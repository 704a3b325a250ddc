/**
 * "Home Work": one student's work on one homework, laid out as a chat under the homework, with
 * the teacher's comments, documents and the review (Completed with marks, or Resubmit).
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ScrollView } from 'react-native';
import { Chat } from '../../components/Documents/Chat';
import { ChatDocument } from '../../components/Documents/ChatDocument';
import { CustomText } from '../../components/CustomText/CustomText';
import { CustomHeaderLeftComponent } from '../../components/Header/CustomHeaderLeftComponent';
import { Icon } from '../../components/Icon/Icon';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { useTheme } from '../../theme/useTheme';
import { getDisplayDate } from '../../utils/dates';
import { CommentInputBar } from './components/CommentInputBar';
import { ThreadLayout } from './components/ThreadLayout';
import { ThreadRecordSection } from './components/ThreadRecordSection';
import { DiaryItemSheet } from './sheets/DiaryItemSheet';
import { canChange, isCompleted, reviewActions, startsDay, type ThreadItem } from './threadRules';
import { HomeworkStatus } from './types';
import { useTaskDetail } from './useTaskDetail';
import { chatStyles } from './widgets/chatStyles';
import { ImageWithMessageBar } from './widgets/ImageWithMessageBar';

/**
 * Shared by the loading screen and the normal header, so the title stays the same once loading
 * ends.
 */
const TITLE = 'Home Work';

/**
 * The children are icons without text, so `label` is the name a screen reader announces. A
 * disabled button ignores presses and is drawn at half opacity; leaving `disabled` out counts as
 * enabled.
 */
function HeaderButton({
  label,
  onPress,
  disabled,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled === true}
      disabled={disabled}
      onPress={onPress}
      style={[styles.headerButton, disabled ? styles.dim : null]}
    >
      {children}
    </Pressable>
  );
}

/**
 * `useTaskDetail` supplies the data, the actions and the refs for the sheet, the input bar and the
 * picture bar; this component decides what to show from them. `selection` is the main switch: it
 * changes both sides of the header and marks the active bubble in the thread.
 */
export function TaskDetailContainer(props: RootScreenProps): React.JSX.Element {
  const { navigation } = props;
  const { Colors } = useTheme();
  const {
    record,
    thread: items,
    loading,
    refreshing,
    uploading,
    submitting,
    headerDownloading,
    selection,
    userId,
    sheet,
    bar,
    picture,
    refresh,
    select,
    tap,
    clearSelection,
    isDownloadingFile,
    saveFile,
    cancelDownload,
    deleteAttachment,
    edit,
    uploadText,
    uploadDoc,
    uploadHeld,
    setdiaryItemData,
    review,
  } = useTaskDetail(props);
  // Used to reach the end of the thread after the content changes size and after the comment input
  // gets focus. It is created before the loading return because hooks must run in the same order
  // on each render.
  const scroll = useRef<ScrollView>(null);

  if (loading) {
    return (
      <Screen
        {...props}
        routeCustomName={TITLE}
        preset="fixed"
        loader={
          <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
        }
      />
    );
  }

  const actions = reviewActions(record);
  // The selected entry is looked up again by id, so the check uses the current thread item rather
  // than the one stored at selection time. If it is no longer in the thread, `canChange` receives
  // undefined. A selection in the "diary" list is never changeable.
  const changeable =
    selection?.list === 'documents' &&
    canChange(
      items.find((item) => item.id === selection.item.id),
      record,
    );
  // Only a running submission disables the review buttons; the comment bar is told about uploads
  // as well.
  const busy = submitting;

  // While something is selected, a close button takes the place of the usual left component and
  // the title.
  const left = selection ? (
    <View style={styles.headerSide}>
      <HeaderButton label="Clear selection" onPress={clearSelection}>
        <Icon type="material" name="close" size={26} color={Colors.white} />
      </HeaderButton>
    </View>
  ) : (
    <View style={[styles.headerSide, styles.row]}>
      <CustomHeaderLeftComponent navigation={navigation} />
      <CustomText preset="bold" style={styles.title} text={TITLE} />
    </View>
  );

  let right: React.ReactNode;
  // Download depends only on the item being a document, Edit also needs it to be changeable, and
  // Delete needs only the latter. A changeable text comment therefore offers Delete alone, and a
  // document from the "diary" list offers Download alone. During a header download, the same spot
  // holds a spinner that cancels it.
  if (selection) {
    right = (
      <View style={[styles.headerSide, styles.row, styles.end]}>
        {selection.item.isDocument ? (
          headerDownloading ? (
            <HeaderButton label="Cancel download" onPress={cancelDownload}>
              <ActivityIndicator color={Colors.white} />
            </HeaderButton>
          ) : (
            <HeaderButton label="Download" onPress={saveFile}>
              <Icon type="material" name="file-download" size={26} color={Colors.white} />
            </HeaderButton>
          )
        ) : null}
        {changeable && selection.item.isDocument ? (
          <HeaderButton label="Edit" onPress={edit}>
            <Icon type="material" name="edit" size={24} color={Colors.white} />
          </HeaderButton>
        ) : null}
        {changeable ? (
          <HeaderButton label="Delete" onPress={deleteAttachment}>
            <Icon type="material" name="delete" size={24} color={Colors.white} />
          </HeaderButton>
        ) : null}
      </View>
    );
  } else {
    // The review buttons appear only while nothing is selected, so they never share the header
    // with Download, Edit or Delete.
    right = (
      <View style={[styles.headerSide, styles.row, styles.end]}>
        {actions.resubmit ? (
          <HeaderButton
            label="Resubmit"
            disabled={busy}
            onPress={() => {
              review(HomeworkStatus.DIARY_RESUBMIT);
            }}
          >
            <Icon type="material" name="close" size={26} color={Colors.angry} />
          </HeaderButton>
        ) : null}
        {actions.completed ? (
          <HeaderButton
            label="Completed"
            disabled={busy}
            onPress={() => {
              review(HomeworkStatus.DIARY_COMPLETED);
            }}
          >
            <Icon type="material" name="done-all" size={26} color={Colors.white} />
          </HeaderButton>
        ) : null}
      </View>
    );
  }

  // Builds one thread row: a date chip where a new day starts, then the bubble. The row is keyed
  // by item id, so it keeps its identity when entries before it are added or removed.
  const renderItem = (item: ThreadItem, index: number) => {
    // Without the null check, an item with a null user would count as the reader's own while
    // `userId` is null.
    const own = userId !== null && item.user === userId;
    // The list name is compared as well as the id, so a selected "diary" item with the same id
    // does not highlight this row.
    const active = selection?.list === 'documents' && selection.item.id === item.id;
    const chip = startsDay(items, index) ? (
      <View style={chatStyles.chatDate}>
        <CustomText preset="f12" text={getDisplayDate(item.created)} />
      </View>
    ) : null;
    // An item that is neither a document nor has a comment keeps a null bubble, though its date
    // chip can still appear.
    let bubble: React.ReactNode = null;
    if (item.isDocument) {
      // A document's comment travels with it as `message`, so it gets no separate text bubble.
      bubble = (
        <ChatDocument
          item={item}
          index={index}
          selfdocument={own}
          message={item.comment}
          activeDoc={active}
          callParent={() => {
            tap(item, index, 'documents');
          }}
          onLongPressChatItem={() => {
            select(item, index, 'documents');
          }}
          isDownloadingFile={isDownloadingFile}
        />
      );
    } else if (item.comment) {
      // The uploader's name is passed only for other people's comments.
      bubble = (
        <Chat
          data={item.comment}
          index={index}
          selfcomment={own}
          username={own ? null : item.uploadedUser}
          created={item.created}
          activeDoc={active}
          callParent={() => {
            tap(item, index, 'documents');
          }}
          onLongPressChatItem={() => {
            select(item, index, 'documents');
          }}
        />
      );
    }
    return (
      <View key={`thread-${String(item.id)}`}>
        {chip}
        {bubble}
      </View>
    );
  };

  // The sheet and the picture bar sit beside the layout, not inside its scrolling content, and are
  // reached through refs from `useTaskDetail`. A completed record has no comment bar.
  return (
    <>
      <ThreadLayout
        screen={props}
        headerLeft={left}
        headerRight={right}
        scrollRef={scroll}
        refreshing={refreshing}
        onRefresh={refresh}
        onContentSizeChange={() => {
          scroll.current?.scrollToEnd({ animated: true });
        }}
        record={
          <ThreadRecordSection
            record={record}
            userId={userId}
            selection={selection}
            onTap={(item, index) => {
              // "diary" marks items of the homework record, while thread rows use "documents"; the
              // header and highlight checks rely on this difference.
              tap(item, index, 'diary');
            }}
            onOwnComment={clearSelection}
            isDownloadingFile={isDownloadingFile}
          />
        }
        bar={
          isCompleted(record) ? null : (
            <CommentInputBar
              ref={bar}
              uploadText={uploadText}
              uploadDoc={uploadDoc}
              fileUploading={uploading || submitting}
              onFocus={() => {
                // The scroll runs 200 ms after focus, not at once. If the scroll view is gone by
                // then, the optional call does nothing.
                setTimeout(() => {
                  scroll.current?.scrollToEnd({ animated: true });
                }, 200);
              }}
            />
          )
        }
      >
        <View style={styles.thread}>{items.map(renderItem)}</View>
      </ThreadLayout>
      <DiaryItemSheet
        ref={sheet}
        diaryData={record}
        setdiaryItemData={setdiaryItemData}
        isDownloadingFile={(downloading) => {
          isDownloadingFile(downloading);
        }}
        navigation={navigation}
      />
      <ImageWithMessageBar ref={picture} uypdateImageWithMSG={uploadHeld} />
    </>
  );
}

export default TaskDetailContainer;

/**
 * Both header sides use `flex: 1` to share the width equally, and `end` pushes the right-hand
 * buttons to the outer edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  headerSide: { flex: 1 },
  headerButton: { paddingHorizontal: 8, paddingVertical: 4 },
  dim: { opacity: 0.5 },
  title: { color: 'white', fontSize: 18, marginLeft: 8 },
  thread: { alignSelf: 'stretch' },
});
