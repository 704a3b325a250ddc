import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RootScreenProps } from '../../navigation/types';
import { pickers, type PickedFile } from '../../platform/pickers';
import { isFailure, type CallingContext } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { getUrls } from '../../services/urls';
import { customAlert } from '../../utils/customAlert';
import { useLoad } from '../../utils/useLoad';
import { GENERAL_ALLOWABLE_FILE_FORMATES, getFileType } from '../../utils/fileKinds';
import { allowFileUploading } from '../../utils/validation';
import type { ChatViewMessage } from '../chat/types';
import {
  deleteHelpCenterMessage,
  fetchHelpCenterMessages,
  reportHelpCenter,
} from './helpCenterService';
import {
  EMPTY_HELD,
  HELP_PAGE_SIZE,
  HELP_POLL_PERIOD_MS,
  applyDelete,
  applyPage,
  applyPoll,
  canLoadEarlierMessages,
  messageDataText,
  pageQuery,
  pollQuery,
  readHelpCenterPage,
  readHelpCenterPoll,
  sendFileQuestion,
  type HelpCenterHeld,
} from './helpCenterRules';

/** The help centre's state: pages by offset, polling, sending with one file, and deleting. */
export function useHelpCenter(props: RootScreenProps) {
  const user = useAppSelector((state) => state.auth.item.user);
  const userId = user?.id;
  const ctx = useMemo<CallingContext>(() => ({ navigation: props.navigation }), [props.navigation]);

  const [held, setHeldState] = useState<HelpCenterHeld>(EMPTY_HELD);
  const heldNow = useRef<HelpCenterHeld>(EMPTY_HELD);
  // The offset of the last page asked for: the next earlier page starts 10 rows further on.
  const offset = useRef(0);
  const [loading, setLoadingState] = useState(false);
  const loadingNow = useRef(false);
  const [sending, setSendingState] = useState(false);
  const sendingNow = useRef(false);
  const [text, setText] = useState('');
  const heldFile = useRef<PickedFile | null>(null);
  const [toDelete, setToDelete] = useState<ChatViewMessage | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Read through a call, so a check after an await is not taken as settled.
  const isAlive = () => alive.current;

  const setHeld = (next: HelpCenterHeld) => {
    heldNow.current = next;
    setHeldState(next);
  };
  const setLoading = (value: boolean) => {
    loadingNow.current = value;
    if (alive.current) setLoadingState(value);
  };
  const setSending = (value: boolean) => {
    sendingNow.current = value;
    if (alive.current) setSendingState(value);
  };

  /** One page at the given offset; the offset is kept only once the page has come. */
  const getMessages = async (at: number) => {
    if (loadingNow.current || firstBusyNow.current) return;
    if (at > 0 && !canLoadEarlierMessages(heldNow.current)) return;
    setLoading(true);
    const answer = await fetchHelpCenterMessages(pageQuery(at, userId), ctx);
    setLoading(false);
    if (!isAlive() || isFailure(answer) || answer.status !== 200) return;
    const page = readHelpCenterPage(answer.data);
    if (page === null) return;
    offset.current = at;
    setHeld(applyPage(heldNow.current, at, page));
  };

  const getRecentMessages = async () => {
    if (loadingNow.current || firstBusyNow.current) return;
    const query = pollQuery(heldNow.current);
    if (query === null) return;
    setLoading(true);
    const answer = await fetchHelpCenterMessages(query, ctx);
    setLoading(false);
    if (!isAlive() || isFailure(answer) || answer.status !== 200) return;
    const next = applyPoll(heldNow.current, offset.current, readHelpCenterPoll(answer.data));
    offset.current = next.offset;
    setHeld(next.held);
  };

  // The first page: once on opening and afresh on each return. Its answer replaces the rows
  // held as it is taken, so a poll or a send that comes after it builds on it.
  const firstQuery = pageQuery(0, userId);
  const first = useLoad(
    [getUrls.helpCenterTicket.api, firstQuery],
    () => fetchHelpCenterMessages(firstQuery, ctx),
    {
      read: (body) => {
        const page = readHelpCenterPage(body);
        if (page === null) return undefined;
        offset.current = 0;
        setHeld(applyPage(heldNow.current, 0, page));
        return page;
      },
      reloadOnFocus: true,
    },
  );
  const firstBusy = first.loading || first.refreshing;
  const firstBusyNow = useRef(firstBusy);

  // The latest versions, for the timer and the connection watcher.
  const loaders = useRef({ getRecentMessages, reloadFirst: first.reload });
  useEffect(() => {
    loaders.current = { getRecentMessages, reloadFirst: first.reload };
    firstBusyNow.current = firstBusy;
  });

  // Polling runs while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      const timer = setInterval(() => {
        void loaders.current.getRecentMessages();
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
      if (!heldNow.current.count) {
        loaders.current.reloadFirst();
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
      const next = applyDelete(heldNow.current, offset.current, message._id);
      offset.current = next.offset;
      setHeld(next.held);
    }
    setToDelete(null);
    setSending(false);
  };

  return {
    user,
    held,
    messages: held.data_list,
    text,
    setText,
    loading: loading || firstBusy,
    sending,
    earlier: held.count !== null && canLoadEarlierMessages(held),
    onSend: (messageText: string) => {
      void onSend(messageText);
    },
    loadEarlier: () => {
      if (heldNow.current.count === null) return;
      void getMessages(offset.current + HELP_PAGE_SIZE);
    },
    onBackOnline: () => {
      if (heldNow.current.data_list.length === 0) loaders.current.reloadFirst();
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
