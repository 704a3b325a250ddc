/*
 * Keeps the state behind the received notifications list: the filters, the paged rows and their
 * read marks. freshLoad has to run first, because typesState starts as 'loading' and the paged
 * list is enabled only after it leaves that value. The selection feeds both the fetch function and
 * the list's key, and round is part of the key so that an unchanged selection still gives a new
 * one. Marking one row changes the rows before the server answers, while marking them all waits
 * for the answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FilterDataSet, FilterDefinition } from '../../components/FilterBar/types';
import type { CallingContext } from '../../services/types';
import { isFailure } from '../../services/types';
import { tenantData } from '../../services/payloads';
import type { PagingRequest } from '../../services/records';
import { usePagedList } from '../../utils/usePagedList';
import { customAlert } from '../../utils/customAlert';
import { loadHtmlSanitizer, type HtmlSanitiser } from '../../utils/sanitizeHtml';
import { toFailure } from '../../services/requests';
import type { UserRecord } from '../login/types';
import {
  defaultSelection,
  listFilterDefinitions,
  markedRead,
  notificationQuery,
  preselectCategory,
  readTypes,
  selectionKey,
  withPlainBodies,
} from './notificationList';
import {
  getNotificationService,
  getNotificationTypesService,
  markAllNotificationAsRead,
  markEachNotificationAsRead,
} from './notificationService';
import { resetBadgeCount } from './pushSetup';
import type { ReceivedNotification } from './types';

export const MARK_ALL_QUESTION = 'Are you sure you want to mark all notification(s) as read?';

/** The filter bar's state once the types are known; null while they load. */
interface Filters {
  definitions: FilterDefinition[];
  defaults: FilterDefinition[];
  selection: FilterDataSet;
  defaultSelection: FilterDataSet;
}

/**
 * Only 'loading' holds the list back; 'failed' lets it load without filters.
 */
type TypesState = 'loading' | 'ready' | 'failed';

/**
 * The received list's state: the types and the filters built from them, then one page of the
 * ten newest notifications of the selection. A fresh load rebuilds the filters; a filter change
 * or a refresh drops any answer still coming for an older selection.
 */
export function useNotificationsList(
  user: UserRecord | null | undefined,
  category: unknown,
  ctx: CallingContext,
) {
  const [filters, setFilters] = useState<Filters | null>(null);
  const [typesState, setTypesState] = useState<TypesState>('loading');
  // Each fresh load counts up: the list asks again even for an unchanged selection.
  const [round, setRound] = useState(0);
  const [markingAll, setMarkingAll] = useState(false);
  const ctxRef = useRef(ctx);
  // Number of the newest freshLoad. A call that finds a higher number after its wait has been
  // overtaken and leaves the filters to the newer one.
  const typesRequest = useRef(0);
  useEffect(() => {
    ctxRef.current = ctx;
  });

  const selection = filters?.selection;
  const fetchPage = useCallback(
    async (paging: PagingRequest) => {
      let sanitise: HtmlSanitiser;
      try {
        sanitise = await loadHtmlSanitizer();
      } catch (error) {
        // Every page needs the sanitiser to make its bodies plain, so when it cannot be loaded the
        // page ends as a failure before the server is asked.
        return toFailure(error);
      }
      const query = notificationQuery(selection ?? {}, paging);
      const answer = await getNotificationService(query, ctxRef.current);
      return isFailure(answer) ? answer : withPlainBodies(answer, sanitise);
    },
    [selection],
  );

  // In round 2 without filters the key is "2|fixed"; once there is a selection, the part after the
  // bar comes from selectionKey.
  const list = usePagedList<ReceivedNotification>(
    fetchPage,
    `${String(round)}|${selection ? selectionKey(selection) : 'fixed'}`,
    { enabled: typesState !== 'loading' },
  );

  const freshLoad = useCallback(async () => {
    typesRequest.current += 1;
    const mine = typesRequest.current;
    setTypesState('loading');
    setFilters(null);
    const answer = await getNotificationTypesService(null, {
      ...ctxRef.current,
      showMessage: false,
    });
    // Stands before the check for a newer load, so the badge is reset even when the types failed
    // or this load has been overtaken.
    resetBadgeCount();
    if (mine !== typesRequest.current) return;
    setRound((value) => value + 1);
    if (isFailure(answer) || answer.status !== 200) {
      // The list still loads, with the fixed parameters only; the bar needs the types.
      setTypesState('failed');
      return;
    }
    const types = readTypes(tenantData(answer));
    const definitions = listFilterDefinitions(types);
    const defaults = defaultSelection(user);
    // The category only goes into the starting selection; defaultSelection keeps the user's
    // defaults as they were computed above.
    setFilters({
      definitions,
      defaults: listFilterDefinitions(types),
      selection: preselectCategory(defaults, types, category),
      defaultSelection: defaults,
    });
    setTypesState('ready');
  }, [user, category]);

  const onFilter = useCallback(
    (definitions: FilterDefinition[], _field: unknown, _row: unknown, chosen: FilterDataSet) => {
      // If a fresh load has cleared the filters in the meantime they stay null and the choice is
      // dropped.
      setFilters((current) =>
        current === null ? current : { ...current, definitions, selection: chosen },
      );
      setRound((value) => value + 1);
    },
    [],
  );

  const { updateRows } = list;
  /** Marks the row read at once; a failed mark puts its dot back. */
  const markRead = useCallback(
    (row: ReceivedNotification) => {
      // Only an explicit false goes on, so a row already read, or one without the flag, sends no
      // request.
      if (row.is_read_by_user !== false) return;
      updateRows((rows) => markedRead(rows, row.id, true));
      void markEachNotificationAsRead(
        { id: row.id },
        { ...ctxRef.current, showMessage: false },
      ).then((answer) => {
        if (isFailure(answer) || answer.status !== 200) {
          updateRows((rows) => markedRead(rows, row.id, false));
        }
      });
    },
    [updateRows],
  );

  const postMarkAllAsRead = useCallback(async () => {
    setMarkingAll(true);
    const answer = await markAllNotificationAsRead({}, ctxRef.current);
    setMarkingAll(false);
    if (!isFailure(answer) && answer.status === 200) {
      // The rows change only after a 200 answer, so a failed request has nothing to put back.
      updateRows((rows) => markedRead(rows, 'all', true));
    }
  }, [updateRows]);

  const markAllAsRead = useCallback(() => {
    customAlert('', MARK_ALL_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          void postMarkAllAsRead();
        },
      },
    ]);
  }, [postMarkAllAsRead]);

  const refresh = useCallback(() => {
    // After a failed types request the whole load runs again, since reloading the list alone would
    // never bring the filter bar back.
    if (typesState === 'failed') void freshLoad();
    else list.refresh();
  }, [typesState, freshLoad, list]);

  return {
    list,
    filters,
    typesState,
    markingAll,
    freshLoad,
    onFilter,
    markRead,
    markAllAsRead,
    refresh,
  };
}
