import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { pickers, type PickedFile } from '../../platform/pickers';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { usePagedList } from '../../utils/usePagedList';
import { mergeMessages } from '../chat/conversationRules';
import { GENERAL_ALLOWABLE_FILE_FORMATES, getFileType } from '../../utils/fileKinds';
import { allowFileUploading } from '../../utils/validation';
import type { ChatViewMessage } from '../chat/types';
import {
  deleteHelpCenterMessage,
  fetchHelpCenterMessages,
  reportHelpCenter,
} from './helpCenterService';
import {
  HELP_PAGE_SIZE,
  HELP_POLL_PERIOD_MS,
  helpCenterPage,
  messageDataText,
  pageQuery,
  pollQuery,
  readHelpCenterPoll,
  sendFileQuestion,
} from './helpCenterRules';

/** The help centre's state: pages by offset, polling, sending with one file, and deleting. */
export function useHelpCenter(props: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const userId = user?.id;
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);

  const [polling, setPollingState] = useState(false);
  const pollingNow = useRef(false);
  const [sending, setSendingState] = useState(false);
  const sendingNow = useRef(false);
  const [text, setText] = useState('');
  const heldFile = useRef<PickedFile | null>(null);
  const [toDelete, setToDelete] = useState<ChatViewMessage | null>(null);
  // A send or a delete that ends after the screen closed asks nothing more.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Read through a call, so a check after an await is not taken as settled.
  const isAlive = () => alive.current;

  const setPolling = (value: boolean) => {
    pollingNow.current = value;
    setPollingState(value);
  };
  const setSending = (value: boolean) => {
    sendingNow.current = value;
    setSendingState(value);
  };

  // Pages by row offset: an earlier page starts after the rows held (polled rows included).
  // The first page comes once on opening and afresh on each return.
  const list = usePagedList<ChatViewMessage>(
    (_paging, offset) => fetchHelpCenterMessages(pageQuery(offset, userId), ctx),
    JSON.stringify([getUrls.helpCenterTicket.api, userId]),
    {
      pageSize: HELP_PAGE_SIZE,
      readPage: helpCenterPage,
      rowKey: (row) => String(row._id),
      reloadOnFocus: true,
    },
  );
  const pageBusy = list.loading || list.refreshing || list.loadingMore;

  // The latest list, for the timer and the answers that come after an await.
  const latest = useRef({ list, pageBusy });
  useEffect(() => {
    latest.current = { list, pageBusy };
  });

  const getRecentMessages = async () => {
    const now = latest.current;
    if (pollingNow.current || now.pageBusy) return;
    const query = pollQuery(now.list.count, now.list.rows);
    if (query === null) return;
    setPolling(true);
    const answer = await fetchHelpCenterMessages(query, ctx);
    setPolling(false);
    if (isFailure(answer) || answer.status !== 200) return;
    const rows = readHelpCenterPoll(answer.data);
    latest.current.list.updateRows((shown) => mergeMessages(shown, rows, 'newer'));
  };

  const getRecentMessagesRef = useRef(getRecentMessages);
  useEffect(() => {
    getRecentMessagesRef.current = getRecentMessages;
  });

  // Polling runs while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => {
        void getRecentMessagesRef.current();
      }, HELP_POLL_PERIOD_MS);
      return () => {
        clearInterval(timer);
      };
    }, []),
  );

  const onSend = async (messageText: string) => {
    const file = heldFile.current;
    if (sendingNow.current || (messageText === '' && file === null)) return;
    const form = new FormData();
    if (file !== null && file.uri !== '') await pickers.appendFile(form, 'image', file);
    form.append('data', messageDataText(messageText));
    setSending(true);
    const answer = await reportHelpCenter(form, ctx);
    if (!isAlive()) return;
    if (!isFailure(answer) && answer.status === 200) {
      heldFile.current = null;
      setText('');
      // Nothing held (an empty conversation, or a first page that never came): load it whole.
      if (latest.current.list.rows.length === 0) {
        latest.current.list.reload();
      } else {
        await getRecentMessages();
      }
    }
    setSending(false);
  };

  const callUploaddocService = (caption: string) => {
    void onSend(caption);
  };

  const dropHeldFile = () => {
    heldFile.current = null;
  };

  /** Picks one file; a picture opens its preview, another file asks before it goes. */
  const uploadDoc = async (openPreview: (file: PickedFile) => void) => {
    const outcome = await pickers.pickDocuments({
      types: GENERAL_ALLOWABLE_FILE_FORMATES,
      multiple: false,
    });
    if (!isAlive() || outcome.status !== 'picked') return;
    const file = outcome.files[0];
    if (file === undefined) return;
    const refusal = allowFileUploading(user, { size: file.size });
    if (refusal !== '') {
      customAlert(refusal, '', [{ text: 'OK' }]);
      return;
    }
    heldFile.current = file;
    if (getFileType(file.type) === 'Image') {
      openPreview(file);
      return;
    }
    customAlert(
      '',
      sendFileQuestion(file.name),
      [
        { text: 'Cancel', style: 'cancel', onPress: dropHeldFile },
        {
          text: 'YES',
          onPress: () => {
            callUploaddocService('');
          },
        },
      ],
      // Only the two buttons end it, so the file never stays held unseen.
      { cancelable: false },
    );
  };

  const onDelete = async () => {
    const message = toDelete;
    if (message === null || sendingNow.current) return;
    setSending(true);
    const answer = await deleteHelpCenterMessage({ id: message._id }, ctx);
    if (!isAlive()) return;
    if (answer !== undefined && !isFailure(answer) && answer.status === 200) {
      latest.current.list.updateRows((shown) => shown.filter((row) => row._id !== message._id));
    }
    setToDelete(null);
    setSending(false);
  };

  return {
    user,
    messages: list.rows,
    text,
    setText,
    loading: polling || pageBusy,
    sending,
    // Earlier rows are offered once a first page is held, while the service counts more.
    earlier: list.rows.length > 0 && !list.end,
    // A first page that failed: its message, with a retry.
    failure: list.failed && list.rows.length === 0 ? list.status.text : null,
    retry: list.retry,
    onSend: (messageText: string) => {
      void onSend(messageText);
    },
    loadEarlier: () => {
      // One load of the conversation at a time: a poll under way is let finish.
      if (!pollingNow.current) list.loadMore();
    },
    // Back online asks again only for a first page that failed: an empty conversation that
    // has come is not asked twice (the watcher reports online just after the screen opens).
    onBackOnline: () => {
      const now = latest.current.list;
      if (now.failed && now.rows.length === 0) now.reload();
    },
    uploadDoc: (openPreview: (file: PickedFile) => void) => {
      void uploadDoc(openPreview);
    },
    callUploaddocService,
    dropHeldFile,
    toDelete,
    onLongPressChatItem: (message: ChatViewMessage) => {
      setToDelete(message);
    },
    closeDeleteModal: () => {
      setToDelete(null);
    },
    onDelete: () => {
      void onDelete();
    },
  };
}
