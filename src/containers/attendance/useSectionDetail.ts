import { useEffect, useRef } from 'react';
import type { ScreenStatusData } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { payloadOf, readList, readWireRecord } from '../../services/payloads';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { fetchAttendanceDetail } from './attendanceService';
import type { SectionAttendanceDetail } from './types';
import { usePullRefresh } from '../../utils/usePullRefresh';

const NO_STATUS: ScreenStatusData = { text: '' };

type SectionStudent = SectionAttendanceDetail['student'][number];

/** The section's record with its null rows dropped; a payload that is not a record has no students. */
export function readSectionDetail(body: unknown): SectionAttendanceDetail | null | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const loaded = readWireRecord<SectionAttendanceDetail>(payloadOf(body));
  return loaded ? { ...loaded, student: readList<SectionStudent>(loaded.student) } : null;
}

/**
 * A section's students with their attendance, as the section's lists and report show them:
 * loaded once on opening, again on pull-to-refresh, with the screen status of the last load.
 */
export function useSectionDetail(props: RootScreenProps, sectionId: unknown) {
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const load = useLoad(
    [getUrls.attendancedetail.api, sectionId, 'name'],
    () =>
      fetchAttendanceDetail(
        { id: sectionId as number, ordering: 'name' },
        { ...propsRef.current, showMessage: false },
      ),
    { read: readSectionDetail },
  );
  const detail = load.data ?? null;
  let screenStatus = NO_STATUS;
  if (load.failure && load.data === undefined) {
    screenStatus = { text: load.failure.message, preset: 'error' };
  } else if (load.data !== undefined && (detail?.student.length ?? 0) === 0) {
    screenStatus = { text: 'No data found', preset: 'nodata' };
  }
  const { refreshing, onRefresh } = usePullRefresh(() => {
    load.reload();
    return Promise.resolve();
  });

  return {
    detail,
    loading: load.loading || load.refreshing,
    screenStatus,
    refreshing,
    onRefresh,
    loadDetail: load.reload,
  };
}
