/*
 * Shows one student's homework with its own items on top and the paged submissions below. Two
 * loads feed it: the detail record fills the header, and the paged list fills the thread. Items of
 * both go through `bubble`, which draws a document or a comment, and pressing a document opens the
 * shared sheet with a copy of it. Download marks are held apart from the loaded data: as edits
 * over the record for the homework's items, and in a map by id for the thread.
 */
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Chat } from '../../components/Documents/Chat';
import { ChatDocument, type ThreadDocumentItem } from '../../components/Documents/ChatDocument';
import { renderFooter } from '../../components/ListFooter/renderFooter';
import { PagedFlatList } from '../../components/PagedList/PagedFlatList';
import { PageRetry } from '../../components/PagedList/PageRetry';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { deepCopy } from '../../utils/collections';
import { getDisplayDate } from '../../utils/dates';
import { getProfile } from '../../utils/userHelpers';
import { useLoad } from '../../utils/useLoad';
import { usePagedList } from '../../utils/usePagedList';
import { diaryDocList, individualDiaryDetailService } from '../diary/diaryService';
import type { HomeworkThreadItem } from '../diary/types';
import { DiaryItemSheet, type DiaryItemSheetHandle } from '../diary/sheets/DiaryItemSheet';
import {
  DETAIL_DIARY,
  DETAIL_STUDENT,
  THREAD_PAGE_SIZE,
  hasMarks,
  takeInDetail,
  takeInThreadRow,
  type DetailItem,
  type DetailRecord,
} from './examDetail';
import { useEditsOver } from './useEditsOver';

/**
 * Tells which list a bubble's index counts in, as the same position exists in both.
 */
type ListName = 'diary' | 'thread';

/**
 * One shared object, so that each render before the record arrives passes the same base to
 * `useEditsOver` instead of a fresh `{}`.
 */
const NO_RECORD: DetailRecord = {};

/**
 * A body that is not a record yields undefined, and the screen then falls back to `NO_RECORD`.
 */
function readDetail(body: unknown): DetailRecord | undefined {
  return isRecord(body) ? takeInDetail(body.data) : undefined;
}

/**
 * Makes loosely typed fields fit for display: 45 becomes "45" and 0 becomes "0", while null,
 * undefined, booleans and objects become an empty text rather than words such as "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A read-only homework thread of one student: the homework, its items and the submissions. */
export function ExamDetailContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const userId = useAppSelector((state) => state.auth.item.user?.id);
  // Holds the props of the first render, as the ref is not written again. The loaders read
  // `navigation` from it when they run.
  const propsRef = useRef(props);
  const detail = useLoad(
    [getUrls.diaryapp.api, DETAIL_DIARY, DETAIL_STUDENT],
    () =>
      individualDiaryDetailService(
        { id: DETAIL_DIARY, student: DETAIL_STUDENT },
        { navigation: propsRef.current.navigation },
      ),
    { read: readDetail },
  );
  // Download marks set on the record as loaded.
  const [record, setRecord] = useEditsOver(detail.data ?? NO_RECORD, detail.version);
  const sheet = useRef<DiaryItemSheetHandle>(null);
  // No pull and no focus reload: the thread grows page by page while the screen is open.
  const list = usePagedList<HomeworkThreadItem>(
    (paging) =>
      diaryDocList(
        {
          limit: paging.limit,
          pageno: paging.pageno,
          diary: DETAIL_DIARY,
          student: DETAIL_STUDENT,
        },
        { navigation: propsRef.current.navigation },
      ),
    'thread',
    { pageSize: THREAD_PAGE_SIZE },
  );
  // The thread rows whose document is being fetched (marked by the document bubble).
  const [marks, setMarks] = useState<ReadonlyMap<unknown, boolean>>(new Map());
  // Marks are laid over the rows at drawing time, so `list.rows` is never altered and a further
  // page does not wipe them out.
  const thread = useMemo(
    () =>
      list.rows.map((row) => {
        const item = takeInThreadRow(row);
        const mark = marks.get(item.id);
        // Three cases for an item: with no entry in the map it keeps its own `isDownloading`, an
        // entry of true shows it as being fetched, and an entry of false overrides it once the
        // fetch has ended.
        return mark === undefined ? item : { ...item, isDownloading: mark };
      }),
    [list.rows, marks],
  );

  // Finds the pressed item by its position in the list it was drawn from, so the index must come
  // from that same list.
  const callParent = (list: ListName, index: number | undefined) => {
    if (index === undefined) return;
    const source = list === 'diary' ? (record.document_details ?? []) : thread;
    // The sheet gets a copy, which keeps the held record and rows out of its reach. A position
    // outside the list gives null and ends at the next check, as does an item that is not a
    // document.
    const item = deepCopy(source[index] ?? null);
    if (!item?.isDocument) return;
    sheet.current?.openFilter(item, 'disabled');
  };

  // The bubble calls this when a fetch starts and ends. `fromDiary` decides where the mark goes,
  // since an id is looked up in one list only.
  const isDownloadingFile = (
    downloading: boolean,
    id: ThreadDocumentItem['id'],
    fromDiary: boolean | undefined,
  ) => {
    // Builds a new array with a new object for the matching item and leaves the others as they
    // are. If several items share the id, all of them are marked.
    const mark = (items: DetailItem[]) =>
      items.map((item) => (item.id === id ? { ...item, isDownloading: downloading } : item));
    if (fromDiary) {
      // The update starts from the held record, not the one of this render, so two downloads
      // changing close together do not undo each other's mark.
      setRecord((held) => ({ ...held, document_details: mark(held.document_details ?? []) }));
    } else {
      // The map is copied because React compares by identity: setting the id on the held map would
      // neither redraw the screen nor recompute `thread`.
      setMarks((held) => new Map(held).set(id, downloading));
    }
  };

  const bubble = (item: DetailItem, index: number, list: ListName) => {
    // Without the check on `userId`, an item with no `user` would count as the reader's own while
    // no user is known, as undefined equals undefined.
    const own = userId !== undefined && item.user === userId;
    if (item.isDocument) {
      return (
        <ChatDocument
          item={item}
          index={index}
          selfdocument={own}
          fromDiary={list === 'diary'}
          callParent={(at) => {
            callParent(list, at);
          }}
          isDownloadingFile={isDownloadingFile}
        />
      );
    }
    // Only thread comments carry a sender's name. A comment has nothing to open, so its press
    // handler does nothing.
    return (
      <Chat
        data={text(item.comment)}
        index={index}
        selfcomment={own}
        username={list === 'thread' ? (item.uploadedUser ?? '') : undefined}
        callParent={() => undefined}
      />
    );
  };

  // Before the record has loaded, the empty object lets the band draw with blank texts instead of
  // failing on `student.name`.
  const student: NonNullable<DetailRecord['student_details']> = record.student_details ?? {};
  // Passed to the list as its header, so the homework scrolls away with the thread. The
  // "Submissions" title waits until `list.count` is above 0.
  const header = (
    <View>
      <View style={[styles.band, { backgroundColor: Colors.primary }]}>
        {getProfile({ profile_pic_details: record.profile_pic_details ?? null })}
        <View style={styles.bandText}>
          <CustomText preset="h6" style={{ color: Colors.white }} text={text(student.name)} />
          <CustomText
            preset="f12"
            style={{ color: Colors.white }}
            text={` ${text(student.standard)}`}
          />
        </View>
        <CustomText preset="f14" style={{ color: Colors.white }} text={text(student.status)} />
      </View>
      <View style={styles.body}>
        <CustomText preset="h5" text={text(record.title)} />
        {hasMarks(record.marks) ? (
          <CustomText preset="f14" text={`Marks: ${text(record.marks)}`} />
        ) : null}
        <CustomText preset="f14" text={text(record.description)} />
        <CustomText
          preset="f14"
          text={`Due Date: ${getDisplayDate(typeof record.due_date === 'string' ? record.due_date : undefined)}`}
        />
      </View>
      {record.document_details ? (
        <View>
          {record.document_details.map((item, index) => (
            <View key={`diary-${String(item.id)}-${String(index)}`}>
              {bubble(item, index, 'diary')}
            </View>
          ))}
          <View style={[styles.divider, { backgroundColor: Colors.lighterGrey }]} />
        </View>
      ) : null}
      {list.count > 0 ? (
        <CustomText preset="h6" style={styles.submissions} text="Submissions" />
      ) : null}
    </View>
  );

  // The sheet stays mounted beside the list, so its ref is set by the time a document is pressed.
  return (
    <Screen preset="fixed" {...props}>
      <PagedFlatList
        feed={list}
        testID="exam-detail-thread"
        data={thread}
        keyExtractor={(item, index) => `${String(item.id)}-${String(index)}`}
        renderItem={({ item, index }) => bubble(item, index, 'thread')}
        ListHeaderComponent={header}
        ListFooterComponent={
          list.failed && !list.loadingMore ? (
            // A page that failed is asked for again from here, or by reaching the end again.
            <PageRetry style={styles.retry} onRetry={list.retry} />
          ) : (
            renderFooter(list.end)
          )
        }
        initialNumToRender={10}
        onEndReachedThreshold={0.4}
      />
      <DiaryItemSheet ref={sheet} navigation={props.navigation} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  bandText: { flex: 1, marginLeft: 10 },
  body: { padding: 10 },
  divider: { height: 1, marginVertical: 8 },
  submissions: { marginHorizontal: 10, marginVertical: 6 },
  retry: { margin: 10 },
});

export default ExamDetailContainer;
