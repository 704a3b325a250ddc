import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { Chat } from '../../components/Documents/Chat';
import { ChatDocument, type ThreadDocumentItem } from '../../components/Documents/ChatDocument';
import { renderFooter } from '../../components/ListFooter/renderFooter';
import { Screen } from '../../components/Screen/Screen';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, tenantData } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { isFailure } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { useTheme } from '../../theme/useTheme';
import { deepCopy } from '../../utils/collections';
import { getPaginationPropsData } from '../../utils/paging';
import { getDisplayDate } from '../../utils/dates';
import { getProfile } from '../../utils/userHelpers';
import { useLoad } from '../../utils/useLoad';
import { diaryDocList, individualDiaryDetailService } from '../diary/diaryService';
import { DiaryItemSheet, type DiaryItemSheetHandle } from '../diary/sheets/DiaryItemSheet';
import {
  DETAIL_DIARY,
  DETAIL_STUDENT,
  EMPTY_THREAD,
  THREAD_PAGE_SIZE,
  appendPage,
  hasMarks,
  takeInDetail,
  type DetailItem,
  type DetailRecord,
  type DetailThread,
} from './examDetail';
import { useEditsOver } from './useEditsOver';

type ListName = 'diary' | 'thread';

const NO_RECORD: DetailRecord = {};

function readDetail(body: unknown): DetailRecord | undefined {
  return isRecord(body) ? takeInDetail(body.data) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A read-only homework thread of one student: the homework, its items and the submissions. */
export function ExamDetailContainer(props: RootScreenProps): React.JSX.Element {
  const { Colors } = useTheme();
  const userId = useAppSelector((state) => state.auth.item.user?.id);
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
  const [thread, setThread] = useState<DetailThread>(EMPTY_THREAD);
  const loadingRef = useRef(true);
  const threadRef = useRef<DetailThread>(EMPTY_THREAD);
  const sheet = useRef<DiaryItemSheetHandle>(null);

  const getDiaryDocuments = useCallback(async (first = false) => {
    // Only the opening asks while the flag is still on from the start.
    if (loadingRef.current && !first) return;
    const paging = getPaginationPropsData(threadRef.current, THREAD_PAGE_SIZE);
    if (paging === null) {
      loadingRef.current = false;
      return;
    }
    loadingRef.current = true;
    const answer = await diaryDocList(
      { limit: paging.limit, pageno: paging.pageno, diary: DETAIL_DIARY, student: DETAIL_STUDENT },
      { navigation: propsRef.current.navigation },
    );
    // A refused page leaves the flag on: no further page is asked for on this visit.
    if (!answer || isFailure(answer) || answer.status !== 200) return;
    try {
      const next = appendPage(threadRef.current, tenantData(answer));
      threadRef.current = next;
      setThread(next);
    } finally {
      loadingRef.current = false;
    }
  }, []);

  useEffect(() => {
    void getDiaryDocuments(true);
  }, [getDiaryDocuments]);

  const callParent = (list: ListName, index: number | undefined) => {
    if (index === undefined) return;
    const source = list === 'diary' ? (record.document_details ?? []) : thread.data_list;
    const item = deepCopy(source[index] ?? null);
    if (!item?.isDocument) return;
    sheet.current?.openFilter(item, 'disabled');
  };

  const isDownloadingFile = (
    downloading: boolean,
    id: ThreadDocumentItem['id'],
    fromDiary: boolean | undefined,
  ) => {
    const mark = (items: DetailItem[]) =>
      items.map((item) => (item.id === id ? { ...item, isDownloading: downloading } : item));
    if (fromDiary) {
      setRecord((held) => ({ ...held, document_details: mark(held.document_details ?? []) }));
    } else {
      setThread((held) => {
        const next = { ...held, data_list: mark(held.data_list) };
        threadRef.current = next;
        return next;
      });
    }
  };

  const bubble = (item: DetailItem, index: number, list: ListName) => {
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

  const student: NonNullable<DetailRecord['student_details']> = record.student_details ?? {};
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
      {(thread.count ?? 0) > 0 ? (
        <CustomText preset="h6" style={styles.submissions} text="Submissions" />
      ) : null}
    </View>
  );

  return (
    <Screen preset="fixed" {...props}>
      <FlatList
        testID="exam-detail-thread"
        data={thread.data_list}
        keyExtractor={(item, index) => `${String(item.id)}-${String(index)}`}
        renderItem={({ item, index }) => bubble(item, index, 'thread')}
        ListHeaderComponent={header}
        ListFooterComponent={renderFooter(thread)}
        initialNumToRender={10}
        onEndReachedThreshold={0.4}
        onEndReached={() => {
          if (!loadingRef.current) void getDiaryDocuments();
        }}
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
});

export default ExamDetailContainer;
