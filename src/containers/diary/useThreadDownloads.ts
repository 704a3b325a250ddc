/** The thread's downloads: the marker on an item being fetched, and the save of a selection. */
import { useRef, useState } from 'react';
import { type TransferStart } from '../../platform/fileSystem';
import { cancelFileDownload, downLoadFile } from '../../utils/downloads';
import type { ThreadHandles } from './threadHandles';
import { markDownloading, type ThreadItem, type ThreadListName } from './threadRules';

export function useThreadDownloads(handles: ThreadHandles) {
  const { live, recordRef, threadRef, selectionRef, currentRef } = handles;
  const { setThread, setSelection, setRecordItems } = handles;
  const [headerDownloading, setHeaderDownloading] = useState(false);
  const job = useRef<TransferStart | null>(null);

  const isDownloadingFile = (downloading: boolean, id?: unknown, fromDiary?: boolean) => {
    const item = currentRef.current as ThreadItem | null;
    const target = id ?? item?.id;
    const diaryList = fromDiary ?? item?.from_diary ?? false;
    if (diaryList)
      setRecordItems(markDownloading(recordRef.current.document_details, target, downloading));
    else setThread(markDownloading(threadRef.current, target, downloading));
  };

  const setLocalUri = (list: ThreadListName, id: unknown, localUri: string) => {
    const update = (items: ThreadItem[]) =>
      items.map((item) =>
        item.id === id && item.document_details
          ? { ...item, document_details: { ...item.document_details, localUri } }
          : item,
      );
    if (list === 'diary') setRecordItems(update(recordRef.current.document_details));
    else setThread(update(threadRef.current));
  };

  const saveFile = async () => {
    const chosen = selectionRef.current;
    const document = chosen?.item.document_details;
    if (!chosen || !document) return;
    setHeaderDownloading(true);
    job.current = null;
    const outcome = await downLoadFile(document.uri ?? '', document.file_name, (start) => {
      job.current = start;
    });
    if (!live.current) return;
    setHeaderDownloading(false);
    // Only a finished download has a local copy to point at.
    if (outcome && outcome.status === 200)
      setLocalUri(chosen.list, chosen.item.id, outcome.localUri);
    setSelection(null);
  };

  const cancelDownload = async () => {
    const running = job.current;
    const name = selectionRef.current?.item.document_details?.file_name;
    if (!running) return;
    if (await cancelFileDownload(running.jobId, name)) setHeaderDownloading(false);
  };

  return { headerDownloading, setHeaderDownloading, isDownloadingFile, saveFile, cancelDownload };
}
