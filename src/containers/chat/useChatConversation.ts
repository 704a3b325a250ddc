import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { checkMultipleUserPermission } from '../../navigation/permissions';
import type { RootScreenProps } from '../../navigation/types';
import { pickers, type PickedFile } from '../../platform/pickers';
import { payloadOf, readList, readRecord, readWireRecord } from '../../services/payloads';
import { uploadDocService } from '../../services/lookups';
import { isFailure, type CallingContext } from '../../services/types';
import { getUrls } from '../../services/urls';
import { useAppSelector } from '../../store/hooks';
import { useLoad } from '../../utils/useLoad';
import { customAlert } from '../../utils/customAlert';
import { GENERAL_ALLOWABLE_FILE_FORMATES, getFileType } from '../../utils/fileKinds';
import { allowFileUploading } from '../../utils/validation';
import {
  deleteIndividualMessage,
  fetchChatConversationMessages,
  postChatCall,
} from './chatService';
import { getNewDataForatted } from './chatRules';
import { Compress } from './compress';
import {
  MESSAGE_PAGE_SIZE,
  POLL_PERIOD_MS,
  buildMessagePost,
  canSend,
  filesConfirmationText,
  mayDelete,
  mergeMessages,
  pageAfterPoll,
  pageCall,
  recentCall,
  type MessagesCall,
} from './conversationRules';
import {
  GROUP_TYPES,
  type ChatMessageRow,
  type ChatPostAnswer,
  type ChatRouteParams,
  type ChatViewMessage,
} from './types';

/** The rows of a messages answer: the tenant's `data`, or a bare list. */
function messageRows(body: unknown): ChatViewMessage[] {
  const payload = payloadOf(body);
  const rows = readList<ChatMessageRow>(Array.isArray(payload) ? payload : body);
  // A row without an id could never be told apart from the others.
  return getNewDataForatted(
    rows.filter((row) => typeof row.id === 'number' || typeof row.id === 'string'),
  );
}

/** The messages shown since a first page came, and where earlier pages go on from. */
interface Since {
  base: ChatViewMessage[] | undefined;
  messages: ChatViewMessage[];
  earlier: boolean;
  page: number;
}

/** The conversation screen's state: messages, polling, sending, documents and deletion. */
export function useChatConversation(props: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const rights = useMemo(() => {
    const answers = checkMultipleUserPermission(user, ['can_group_chat', 'can_delete_chat']);
    return {
      canGroupChat: answers.can_group_chat === true,
      canDeleteChat: answers.can_delete_chat === true,
    };
  }, [user]);
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);

  // The route's record is read at every step; a send may write the new conversation into it.
  const [routeParams, setRouteParams] = useState<ChatRouteParams>(() => ({
    ...((props.route.params ?? {}) as ChatRouteParams),
  }));
  const route = useRef<ChatRouteParams>(routeParams);
  // What the screen opened with names its first load: a send that starts the conversation
  // writes its id into the route, and that must not start the first load again.
  const [openedWith] = useState(routeParams);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [fetching, setFetchingState] = useState(false);
  const fetchingNow = useRef(false);
  const [toDelete, setToDelete] = useState<ChatViewMessage | null>(null);
  const captionFile = useRef<PickedFile | null>(null);
  // A send or an upload that ends after the screen closed sends nothing more.
  const alive = useRef(true);
  const userId = user?.id;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Read through a call, so a check after an await is not taken as settled.
  const isAlive = () => alive.current;

  // The first page: once on opening and afresh on each return. Later asks address the route as
  // it is now (by the conversation's id once a send has started it).
  const opening = pageCall(openedWith, 1, userId);
  const first = useLoad(
    opening === null ? null : [getUrls.mychat.api, opening.id, opening.query],
    () => {
      const call = pageCall(route.current, 1, userId) ?? opening;
      return call === null
        ? Promise.resolve(undefined)
        : fetchChatConversationMessages(call.query, ctx, call.id);
    },
    { read: messageRows, reloadOnFocus: true },
  );

  // What changed since the first page came (polls, earlier pages, sends, deletions); a fresh
  // first page starts again from its own rows.
  const [since, setSince] = useState<Since | null>(null);
  const current = since !== null && since.base === first.data ? since : null;
  const messages = current?.messages ?? first.data ?? [];
  const earlier =
    current?.earlier ?? (first.data === undefined || first.data.length >= MESSAGE_PAGE_SIZE);
  const firstBusy = first.loading || first.refreshing;

  // The latest of the above, for the timer and the steps that follow an await.
  const now = {
    base: first.data,
    messages,
    earlier,
    page: current?.page ?? 1,
    firstBusy,
    reloadFirst: first.reload,
  };
  const latest = useRef(now);
  useEffect(() => {
    latest.current = now;
  });

  const change = (next: Partial<Omit<Since, 'base'>>) => {
    const shown = latest.current;
    const merged: Since = {
      base: shown.base,
      messages: next.messages ?? shown.messages,
      earlier: next.earlier ?? shown.earlier,
      page: next.page ?? shown.page,
    };
    latest.current = { ...shown, ...merged };
    setSince(merged);
  };

  const setFetching = (value: boolean) => {
    fetchingNow.current = value;
    setFetchingState(value);
  };
  const idle = () => !fetchingNow.current && !latest.current.firstBusy;

  const fetchMessages = async (call: MessagesCall) => {
    setFetching(true);
    const answer = await fetchChatConversationMessages(call.query, ctx, call.id);
    setFetching(false);
    if (isFailure(answer) || answer.status !== 200) return null;
    return messageRows(answer.data);
  };

  const loadEarlier = async () => {
    if (!idle() || !latest.current.earlier) return;
    const page = latest.current.page + 1;
    const call = pageCall(route.current, page, userId);
    if (call === null) return;
    const base = latest.current.base;
    const rows = await fetchMessages(call);
    // A page of a list since replaced by a fresh first page is not added to it.
    if (rows === null || base !== latest.current.base) return;
    // Earlier pages are offered while the last one came full.
    change({
      messages: mergeMessages(latest.current.messages, rows, 'older'),
      earlier: rows.length >= MESSAGE_PAGE_SIZE,
      page,
    });
  };

  const loadRecent = async () => {
    const newest = latest.current.messages[0];
    if (!idle() || newest === undefined) return;
    const call = recentCall(route.current, newest._id);
    if (call === null) return;
    const rows = await fetchMessages(call);
    if (rows === null) return;
    const next = mergeMessages(latest.current.messages, rows, 'newer');
    change({ messages: next, page: pageAfterPoll(next.length) });
  };

  const loadRecentRef = useRef(loadRecent);
  useEffect(() => {
    loadRecentRef.current = loadRecent;
  });

  // Polling runs while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => {
        void loadRecentRef.current();
      }, POLL_PERIOD_MS);
      return () => {
        clearInterval(timer);
      };
    }, []),
  );

  const writeConversation = (answer: ChatPostAnswer | undefined) => {
    const id = answer?.conversation_id;
    if (id === undefined || id === null || answer?.conversation_type !== GROUP_TYPES.individual) {
      return;
    }
    route.current = {
      ...route.current,
      conversation: id,
      conversation_type: GROUP_TYPES.individual,
    };
    setRouteParams(route.current);
    props.navigation.setParams({ conversation: id, conversation_type: GROUP_TYPES.individual });
  };

  /** Posts one message; resolves true when it was stored. */
  const send = async (messageText: string, documentId?: number | string): Promise<boolean> => {
    setBusy(true);
    const answer = await postChatCall(
      buildMessagePost(route.current, messageText, documentId),
      ctx,
    );
    if (!alive.current) return false;
    const stored = !isFailure(answer) && answer.status === 200;
    if (stored) {
      writeConversation(readWireRecord<ChatPostAnswer>(payloadOf(answer.data)));
      captionFile.current = null;
      setText('');
      if (latest.current.messages.length === 0) {
        latest.current.reloadFirst();
      } else {
        await loadRecent();
      }
    }
    if (isAlive()) setBusy(false);
    return stored;
  };

  const onSend = (messageText: string) => {
    if (messageText.trim() === '' || busy) return;
    void send(messageText);
  };

  /** Uploads one picked file and sends it with the text; a file over the limit is skipped. */
  const uploadAndSend = async (file: PickedFile, messageText: string): Promise<void> => {
    // Kept from the service's design: a smaller copy is made, but the picked file is what goes.
    await Compress({ path: file.uri, mime: file.type, filename: file.name });
    const refusal = allowFileUploading(user, { size: file.size });
    if (refusal !== '') {
      customAlert(refusal, '', [{ text: 'OK' }]);
      return;
    }
    const form = new FormData();
    await pickers.appendFile(form, 'file', file);
    setBusy(true);
    const answer = await uploadDocService(form, ctx);
    if (!alive.current) return;
    const document = answer && !isFailure(answer) ? readRecord(payloadOf(answer.data)) : undefined;
    const id = document?.id;
    if (typeof id !== 'number' && typeof id !== 'string') {
      setBusy(false);
      return;
    }
    await send(messageText, id);
  };

  const sendFiles = async (files: readonly PickedFile[]) => {
    for (const file of files) {
      if (!alive.current) return;
      await uploadAndSend(file, '');
    }
  };

  const pickAndSend = async (openCaption: (file: PickedFile) => void) => {
    const outcome = await pickers.pickDocuments({
      types: GENERAL_ALLOWABLE_FILE_FORMATES,
      multiple: true,
    });
    if (outcome.status !== 'picked' || outcome.files.length === 0) return;
    const files = outcome.files;
    const only = files[0];
    if (files.length === 1 && only && getFileType(only.type) === 'Image') {
      captionFile.current = only;
      openCaption(only);
      return;
    }
    customAlert('', filesConfirmationText(files.map((file) => file.name)), [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'YES',
        onPress: () => {
          void sendFiles(files);
        },
      },
    ]);
  };

  const sendCaptioned = (caption: string) => {
    const file = captionFile.current;
    if (file) void uploadAndSend(file, caption);
  };

  const onLongPress = (message: ChatViewMessage) => {
    if (!mayDelete(rights, route.current)) return;
    setToDelete(message);
  };

  const confirmDelete = async () => {
    const message = toDelete;
    if (message === null) return;
    setBusy(true);
    const answer = await deleteIndividualMessage({}, ctx, message._id);
    if (!alive.current) return;
    if (!isFailure(answer) && answer.status === 200) {
      change({ messages: latest.current.messages.filter((row) => row._id !== message._id) });
    }
    setToDelete(null);
    setBusy(false);
  };

  return {
    user,
    route: routeParams,
    messages,
    text,
    setText,
    busy,
    fetching: fetching || firstBusy,
    earlier,
    sendingAllowed: canSend(rights, routeParams),
    onSend,
    loadEarlier: () => {
      void loadEarlier();
    },
    pickAndSend,
    sendCaptioned,
    onLongPress,
    toDelete,
    cancelDelete: () => {
      setToDelete(null);
    },
    confirmDelete: () => {
      void confirmDelete();
    },
  };
}
