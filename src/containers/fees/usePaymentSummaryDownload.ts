import { useCallback, useEffect, useRef, useState } from 'react';
import { downloadService } from '../../services/downloadService';
import { getUrls } from '../../services/urls';

export interface SummaryIds {
  student: unknown;
  academic_year: unknown;
  standard: unknown;
}

/** The student's payment summary PDF: one download at a time, and none once it is saved. */
export function usePaymentSummaryDownload(ids: SummaryIds | null) {
  const [summaryDownloading, setSummaryDownloading] = useState(false);
  const [summaryDownloaded, setSummaryDownloaded] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const downloadSummary = useCallback(async () => {
    if (!ids || busy.current || summaryDownloaded) return;
    busy.current = true;
    setSummaryDownloading(true);
    const result = await downloadService(
      `/${getUrls.feecollectionreport.api}${String(ids.student)}/?academic_year=${String(
        ids.academic_year,
      )}&standard=${String(ids.standard)}`,
      'payment_history.pdf',
    );
    busy.current = false;
    if (!mounted.current) return;
    setSummaryDownloading(false);
    if (result.status === 'success') setSummaryDownloaded(true);
  }, [ids, summaryDownloaded]);

  return { summaryDownloading, summaryDownloaded, downloadSummary };
}
