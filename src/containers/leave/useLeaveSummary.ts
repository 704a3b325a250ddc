/**
 * The leave summary's load: once on opening, again on each return to the screen and when it is
 * left (so the balances are fresh after an application elsewhere), and on a pull or a retry.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import type { ScreenStatusData } from '../../components/ScreenStatus/types';
import { isRecord, readList } from '../../services/payloads';
import type { CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useLoad } from '../../utils/useLoad';
import { fetchLeaveSummaryService } from './leaveService';
import { leavePanels, type LeavePanel } from './leaveSummary';
import type { LeaveBalance } from './types';

const EMPTY_STATUS: ScreenStatusData = { text: '' };

/** A body without a summary record reads as a summary without balances. */
export function readSummaryPanels(body: unknown): LeavePanel[] | undefined {
  if (!isRecord(body)) return undefined;
  const summary = body.data;
  return leavePanels(readList<LeaveBalance>(isRecord(summary) ? summary.leave_balance : undefined));
}

export function useLeaveSummary(context: () => CallingContext) {
  const load = useLoad(
    [getUrls.leavesummary.api],
    () => fetchLeaveSummaryService(undefined, { ...context(), showMessage: false }),
    { read: readSummaryPanels, reloadOnFocus: true },
  );

  const navigation = useContext(NavigationContext);
  const { reload } = load;
  useEffect(() => navigation?.addListener('blur', reload), [navigation, reload]);

  // Open panels belong to the answer they were opened in: every reload starts them closed.
  const [open, setOpen] = useState<{ version: number; names: readonly string[] }>({
    version: 0,
    names: [],
  });
  const openNames = open.version === load.version ? open.names : [];
  const panels = (load.data ?? []).map((panel) => ({
    ...panel,
    isExpanded: openNames.includes(panel.name),
  }));

  let status = EMPTY_STATUS;
  if (load.failure) status = { text: load.failure.message, preset: 'error' };
  else if (load.data?.length === 0) status = { text: 'No Data found', preset: 'nodata' };

  return {
    panels,
    status,
    busy: load.loading || load.refreshing,
    reload,
    toggle: (name: string) => {
      const names = openNames.includes(name)
        ? openNames.filter((shown) => shown !== name)
        : [...openNames, name];
      setOpen({ version: load.version, names });
    },
  };
}
