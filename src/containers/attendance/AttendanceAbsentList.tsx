/*
 * Shows the student's days that match a filter in a centred modal, loaded page by page as the list
 * is scrolled. The parent holds a ref and calls `openFilter`, which stores the filter and title
 * and makes the modal visible. Those states build the query, the query and the opening's serial
 * number form the key of the paged list, and the list's rows, count and status decide what the
 * panel draws. Nothing is loaded until the modal has been opened through the ref.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import { Icon } from '../../components/Icon';
import { renderFooter } from '../../components/ListFooter';
import { PagedFlatList } from '../../components/PagedList/PagedFlatList';
import { ModalOverlay } from '../../components/BottomSheet/ModalOverlay';
import type { UserRecord } from '../login/types';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/years';
import { dateFormatted } from '../../utils/dates';
import { readPageByCount, usePagedList } from '../../utils/usePagedList';
import { rfidAttendanceReport } from './attendanceService';
import { statusStyle, type DayListFilter } from './attendanceProfile';
import type { AttendanceDayRecord } from './types';

export type { DayListFilter } from './attendanceProfile';

/**
 * The filter and title are held in the component's own state and not in its properties, so a
 * parent shows the list by calling this handle and cannot do it by rendering alone.
 */
export interface AttendanceAbsentListHandle {
  openFilter: (filter: DayListFilter, title: string) => void;
  closeFilter: () => void;
}

export interface AttendanceAbsentListProps {
  user: UserRecord | null | undefined;
  /** The student, as the report endpoint takes it in its path. */
  id: number | string | undefined;
  current_standard: number | string | undefined;
  /**
   * Only exactly 2 gives the labels Session1 and Session2; another number, 0 included, shows the
   * first session alone under the label Status.
   */
  showableSessions: number;
}

/** The list's colour of a status: the table's, else the theme's primary colour. */
export function getTextColor(status: string, primary: string): string {
  return statusStyle(status)?.bgColor ?? primary;
}

/** A paged list of the student's present, absent or unmarked days, newest first. */
export const AttendanceAbsentList = forwardRef<
  AttendanceAbsentListHandle,
  AttendanceAbsentListProps
>(function AttendanceAbsentList(props, ref) {
  const { Colors } = useTheme();
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // Null until the first opening. Closing leaves the last filter here, so the serial goes on
  // counting from it.
  const [opened, setOpened] = useState<{ filter: DayListFilter; serial: number } | null>(null);
  const [title, setTitle] = useState('');
  const year = getProgressYear([], null, props.user);
  // The opened filter is spread last, so a key it shares with the lines above takes the filter's
  // value. The object is new on every render, which is why the list is keyed by its JSON text:
  // equal content gives an equal key.
  const query = {
    limit: 10,
    ordering: '-for_date' as const,
    standard: props.current_standard,
    academic_year: year?.id,
    id: props.id ?? '',
    ...opened?.filter,
  };
  // Each opening asks from the first page again, even for the filter shown last.
  const list = usePagedList<AttendanceDayRecord>(
    (paging) => rfidAttendanceReport({ ...query, pageno: paging.pageno }, { showMessage: true }),
    JSON.stringify([query, opened?.serial]),
    {
      enabled: visible && opened !== null,
      readPage: readPageByCount<AttendanceDayRecord>(),
      // A day is identified by its date, here and in the list's `keyExtractor`, so the rows must
      // hold one record for a date.
      rowKey: (row) => row.for_date,
    },
  );

  // Hiding is enough to stop the feed, because `enabled` above needs `visible`.
  const close = () => {
    setVisible(false);
  };

  // Without a dependency list the handle is renewed after each render, so `closeFilter` is the
  // current `close`.
  useImperativeHandle(ref, () => ({
    openFilter: (filter, text) => {
      // The serial is counted from the previous state: the first opening gives 1, a second with
      // the same filter gives 2. The query text is then equal, but the key differs.
      setOpened((last) => ({ filter, serial: (last?.serial ?? 0) + 1 }));
      setTitle(text);
      setVisible(true);
    },
    closeFilter: close,
  }));

  const twoSessions = props.showableSessions === 2;
  // A missing or empty status becomes empty text, and a status the table does not know is shown as
  // it came.
  const label = (value: string | null | undefined) =>
    value ? (statusStyle(value)?.text ?? value) : '';

  // A missing status is passed to `getTextColor` as an empty string; its label is empty too, so
  // the colour chosen for it is not seen.
  const renderItem = ({ item }: { item: AttendanceDayRecord }) => (
    <View style={styles.record}>
      <CustomText preset="f14" text={dateFormatted(item.for_date)} style={styles.date} />
      <View style={styles.line}>
        <CustomText preset="f14">
          {twoSessions ? 'Session1: ' : 'Status: '}
          <CustomText
            preset="f14"
            text={label(item.session_1_status)}
            style={{ color: getTextColor(item.session_1_status ?? '', Colors.primary) }}
          />
        </CustomText>
        {twoSessions ? (
          <CustomText preset="f14">
            {'Session2: '}
            <CustomText
              preset="f14"
              text={label(item.session_2_status)}
              style={{ color: getTextColor(item.session_2_status ?? '', Colors.primary) }}
            />
          </CustomText>
        ) : null}
      </View>
      <View style={styles.thin} />
    </View>
  );

  // The panel takes 80% of the window's height, 640 for a window of 800. The status screen
  // replaces the list when there are no rows, a status text exists and loading is over; it offers
  // a retry only after a failure, not for an empty result.
  return (
    <ModalOverlay
      isVisible={visible}
      placement="center"
      onBackdropPress={close}
      onBackButtonPress={close}
      panelStyle={[styles.panel, { height: window.height * 0.8 }]}
      accessibilityLabel={title}
    >
      <View style={styles.header}>
        <CustomText preset="h5" text={title} />
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
          <Icon name="close" size={22} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <OverlayLoader loading={visible && list.loading} />
      {list.count !== 0 && list.rows.length > 0 ? (
        <CustomText
          preset="f14"
          text={`${String(list.count)} results found`}
          style={[styles.count, { color: Colors.dim }]}
        />
      ) : null}
      {/* A status of an earlier opening is not shown while this one's first page loads. */}
      {list.rows.length === 0 && list.status.text && !list.loading ? (
        <ScreenStatus
          screenStatusData={list.status}
          containerStyle={styles.white}
          onRetry={list.failed ? list.retry : undefined}
        />
      ) : (
        <PagedFlatList
          feed={list}
          accessibilityLabel="Days"
          data={list.rows}
          keyExtractor={(item) => item.for_date}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.4}
          ListFooterComponent={renderFooter(list.end)}
        />
      )}
    </ModalOverlay>
  );
});

const styles = StyleSheet.create({
  panel: { width: '95%', borderRadius: 10, padding: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#ddd', marginVertical: 10 },
  count: { textAlign: 'center', marginBottom: 6 },
  record: { paddingVertical: 6 },
  date: { color: '#777', fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  thin: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginTop: 8 },
  white: { backgroundColor: 'white' },
});

export default AttendanceAbsentList;
