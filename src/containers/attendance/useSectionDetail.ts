import { useEffect, useRef, useState } from 'react';
import type { ScreenStatusData } from '../../components';
import type { RootScreenProps } from '../../navigation/types';
import { isRecord, readList, tenantData } from '../../services/payloads';
import { isFailure } from '../../services/types';
import { fetchAttendanceDetail } from './attendanceService';
import type { SectionAttendanceDetail } from './types';
import { usePullRefresh } from '../../utils/usePullRefresh';

const NO_STATUS: ScreenStatusData = { text: '' };

/**
 * A section's students with their attendance, as the section's lists and report show them:
 * loaded once on opening, again on pull-to-refresh, with the screen status of the last load.
 */
export function useSectionDetail(props: RootScreenProps, sectionId: unknown) {
  const [detail, setDetail] = useState<SectionAttendanceDetail | null>(null);
  const [loading, setLoading] = useState(false);
  const [screenStatus, setScreenStatus] = useState<ScreenStatusData>(NO_STATUS);

  const loadDetail = async () => {
    setLoading(true);
    const answer = await fetchAttendanceDetail(
      { id: sectionId as number, ordering: 'name' },
      { ...props, showMessage: false },
    );
    setLoading(false);
    if (isFailure(answer) || answer.status !== 200) {
      setScreenStatus({ text: isFailure(answer) ? answer.message : '', preset: 'error' });
      return;
    }
    // A payload that is not a record (null, a bare list) is a section without students.
    const payload = tenantData(answer);
    const loaded = isRecord(payload) ? (payload as unknown as SectionAttendanceDetail) : null;
    const students = readList<SectionAttendanceDetail['student'][number]>(loaded?.student);
    setDetail(loaded && { ...loaded, student: students });
    setScreenStatus(students.length > 0 ? NO_STATUS : { text: 'No data found', preset: 'nodata' });
  };
  const latestLoadDetail = useRef(loadDetail);
  useEffect(() => {
    latestLoadDetail.current = loadDetail;
  });
  const { refreshing, onRefresh } = usePullRefresh(loadDetail);

  useEffect(() => {
    void latestLoadDetail.current();
  }, []);

  return { detail, loading, screenStatus, refreshing, onRefresh, loadDetail };
}
