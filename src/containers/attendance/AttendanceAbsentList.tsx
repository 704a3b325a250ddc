import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomText } from '../../components/CustomText/CustomText';
import { OverlayLoader } from '../../components/Loader/OverlayLoader';
import { ScreenStatus } from '../../components/ScreenStatus/ScreenStatus';
import type { ScreenStatusData } from '../../components';
import { Icon } from '../../components/Icon';
import { renderFooter } from '../../components/ListFooter';
import { ModalOverlay } from '../../components/BottomSheet/ModalOverlay';
import type { UserRecord } from '../login/types';
import { GENERIC_FAILURE_MESSAGE } from '../../services/errors';
import { readPage, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { useTheme } from '../../theme/useTheme';
import { getProgressYear } from '../../utils/years';
import { dateFormatted } from '../../utils/dates';
import { rfidAttendanceReport } from './attendanceService';
import { statusStyle, type DayListFilter } from './attendanceProfile';
import type { AttendanceDayPage, AttendanceDayRecord } from './types';

export type { DayListFilter } from './attendanceProfile';

export interface AttendanceAbsentListHandle {
  openFilter: (filter: DayListFilter, title: string) => void;
  closeFilter: () => void;
}

export interface AttendanceAbsentListProps {
  user: UserRecord | null | undefined;
  /** The student, as the report endpoint takes it in its path. */
  id: number | string | undefined;
  current_standard: number | string | undefined;
  showableSessions: number;
}

const EMPTY_PAGE: Pick<AttendanceDayPage, 'count' | 'data_list'> = { count: 0, data_list: [] };
const NO_STATUS: ScreenStatusData = { text: '' };
const NO_DATA: ScreenStatusData = {
  text: 'No data found',
  icon: { name: 'warning', icon_type: 'material', color: 'orange' },
};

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
  const [loader, setLoader] = useState(true);
  const [page, setPage] = useState(EMPTY_PAGE);
  const [title, setTitle] = useState('');
  const [status, setStatus] = useState<ScreenStatusData>(NO_STATUS);
  const filterRef = useRef<DayListFilter | null>(null);
  const pageLoading = useRef(false);
  const counter = useRef(0);
  // Each opening has a number: an answer that arrives after its opening was closed is dropped.
  const opening = useRef(0);
  const pageRef = useRef(page);

  const fetchAttendaceList = async (filter: DayListFilter | null, first: boolean) => {
    if (pageLoading.current) return;
    if (counter.current > 0 && pageRef.current.data_list.length >= pageRef.current.count) return;
    counter.current += 1;
    pageLoading.current = true;
    const forOpening = opening.current;
    const year = getProgressYear([], null, props.user);
    const answer = await rfidAttendanceReport(
      {
        limit: 10,
        ordering: '-for_date',
        pageno: counter.current,
        standard: props.current_standard,
        academic_year: year?.id,
        id: props.id ?? '',
        ...(filter ?? filterRef.current ?? {}),
      },
      { showMessage: true },
    );
    if (forOpening !== opening.current) return;
    setLoader(false);
    pageLoading.current = false;
    if (isFailure(answer) || answer.status !== 200) {
      // The page was not had: the next request asks for it again. A first page that failed
      // shows its message with a retry in place of an empty list.
      counter.current -= 1;
      setStatus(
        first
          ? { text: isFailure(answer) ? answer.message : GENERIC_FAILURE_MESSAGE, preset: 'error' }
          : NO_STATUS,
      );
      return;
    }
    const fresh = readPage<AttendanceDayRecord>(tenantData(answer));
    const rows = fresh.data_list;
    const next = first
      ? { count: fresh.count, data_list: rows }
      : { count: pageRef.current.count, data_list: [...pageRef.current.data_list, ...rows] };
    pageRef.current = next;
    setPage(next);
    setStatus(next.data_list.length === 0 ? NO_DATA : NO_STATUS);
  };

  const close = () => {
    opening.current += 1;
    setVisible(false);
    counter.current = 0;
    pageLoading.current = false;
    pageRef.current = EMPTY_PAGE;
    setPage(EMPTY_PAGE);
  };

  useImperativeHandle(ref, () => ({
    openFilter: (filter, text) => {
      opening.current += 1;
      counter.current = 0;
      pageLoading.current = false;
      filterRef.current = filter;
      // Every opening shows the loader from an empty status until its first page arrives.
      setLoader(true);
      setStatus(NO_STATUS);
      setTitle(text);
      setVisible(true);
      void fetchAttendaceList(filter, true);
    },
    closeFilter: close,
  }));

  const twoSessions = props.showableSessions === 2;
  const label = (value: string | null | undefined) =>
    value ? (statusStyle(value)?.text ?? value) : '';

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
      <OverlayLoader loading={visible && loader} />
      {page.count !== 0 && page.data_list.length > 0 ? (
        <CustomText
          preset="f14"
          text={`${String(page.count)} results found`}
          style={[styles.count, { color: Colors.dim }]}
        />
      ) : null}
      {page.data_list.length === 0 && status.text ? (
        <ScreenStatus
          screenStatusData={status}
          containerStyle={styles.white}
          onRetry={
            status.preset === 'error'
              ? () => {
                  setLoader(true);
                  void fetchAttendaceList(filterRef.current, true);
                }
              : undefined
          }
        />
      ) : (
        <FlatList
          accessibilityLabel="Days"
          data={page.data_list}
          keyExtractor={(item) => item.for_date}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.4}
          onEndReached={() => void fetchAttendaceList(null, false)}
          ListFooterComponent={renderFooter(page)}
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
