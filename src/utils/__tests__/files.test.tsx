/*
 * Exercises the helpers that name, measure, classify, download, list, delete and open files, with
 * in-memory doubles for the file system, viewer, permissions and toasts and a scripted network. A
 * download passes the permission check, fetches over the network and leaves its result in the
 * memory file system, where the tests read it back. Failures surface as a return value plus a
 * toast, so both are checked. The doubles are module-level state shared by the tests, so they are
 * reset before each one, and device, answers and seeded files must be set up before the call under
 * test.
 */
import { memoryFileSystem } from '../../platform/fileSystem/memory';
import { memoryFileViewer, NO_APP_MESSAGE } from '../../platform/fileViewer/memory';
import { permissionsControl } from '../../platform/permissions/memory';
import { toastControl } from '../../platform/toast/memory';
import { setUpNetwork } from '../../testing/http';
import {
  ALL_DOCS,
  GENERAL_ALLOWABLE_FILE_FORMATES,
  MEDIA,
  getFileFormatIconName,
  getFileType,
  getIconName,
} from '../fileKinds';
import { PREVIEW_FAILED_MESSAGE, fileOpen, viewFile } from '../openFiles';
import { cancelFileDownload, deleteFileFolder, downLoadFile, readFiles } from '../downloads';
import { checkFileExists, companyDirRootPath, makeRootDirectory } from '../downloadFolder';
import { getBase64ImgSize, getFileSize, getSizeInMB } from '../fileSize';
import { getFileNameFromUrl, safeFileName } from '../fileNames';
import { toaster } from '../toaster';
import { type TransferProgress } from '../../platform/fileSystem';

const DIR = companyDirRootPath;
/**
 * Reads the toasts at the moment of the call, so call it after the action has been awaited.
 */
const toastMessages = () => toastControl.shown().map((toast) => toast.message);
const STORAGE = 'WRITE_EXTERNAL_STORAGE';

/**
 * Sets both the device and its answer to the storage request. Call it before the action under
 * test; the reset in beforeEach undoes it.
 */
function androidPhone(apiLevel: number, answer: 'granted' | 'denied' | 'never_ask_again' | 'fail') {
  permissionsControl.setDevice({ android: true, apiLevel });
  permissionsControl.answer(STORAGE, answer);
}
const PDF_BODY = '%PDF-1.4 sample receipt';
/**
 * The start of the path picks the answer, so missing.pdf gets a 404 with an HTML body, broken.pdf
 * gets no answer, and other paths get the PDF body with status 200.
 */
const network = setUpNetwork((request) => {
  if (request.path.startsWith('/docs/missing')) return { status: 404, data: '<h1>Not found</h1>' };
  if (request.path.startsWith('/docs/broken')) return 'no-answer';
  return { status: 200, data: PDF_BODY };
});
afterEach(() => {
  toastControl.reset();
});
beforeEach(() => {
  network.clear();
  memoryFileSystem.reset();
  memoryFileViewer.reset();
  permissionsControl.reset();
  toastControl.reset();
});

describe('names and sizes', () => {
  // The name is what follows the last slash, query included. The extension is added only when that
  // part has none: report.pdf asked for as xlsx stays report.pdf, while an empty part with pdf
  // becomes ".pdf".
  test.each([
    ['https://x.in/files/report', 'pdf', 'report.pdf'],
    ['https://x.in/files/report.pdf', 'xlsx', 'report.pdf'],
    ['https://x.in/files/report', '', 'report'],
    ['https://x.in/files/', '', ''],
    ['https://x.in/files/', 'pdf', '.pdf'],
    ['https://x.in/files/a.pdf?sig=1', '', 'a.pdf?sig=1'],
  ])('getFileNameFromUrl(%s, %p) is %p', (url, extension, expected) => {
    expect(getFileNameFromUrl(url, extension)).toBe(expected);
  });

  // Percent escapes must be decoded before the path is cut, or "..%2F..%2Fsecret.pdf" would keep
  // its hidden slashes. Backslashes separate too, the query and control characters go, and a
  // malformed escape such as %zz leaves the name as it was. Whatever ends up empty or as dots
  // alone, "%2e%2e" included, becomes "download".
  test.each([
    ['Fee Receipt 12.pdf', 'Fee Receipt 12.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..%2F..%2Fsecret.pdf', 'secret.pdf'],
    ['C:\\Users\\x\\y.pdf', 'y.pdf'],
    ['receipt.pdf?token=abc#page=2', 'receipt.pdf'],
    ['a\u0000b\u001f.pdf', 'ab.pdf'],
    ['name%zz.pdf', 'name%zz.pdf'],
    ['%2e%2e', 'download'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    [null, 'download'],
    ['/storage/emulated/0/Download/', 'download'],
  ])('safeFileName(%p) is %p', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });

  test('a long name is cut to a bounded length and keeps its extension', () => {
    // 304 characters go in and 120 come out, so the cut falls on the stem: 116 x's and the four
    // characters of ".pdf" remain.
    const name = safeFileName(`${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  // The unit changes at powers of 1000 but the amount is divided by powers of 1024, so 1000 shows
  // as 0.98 KB (1000 / 1024) and not as 1000 Bytes. TB is the largest unit here, which is why 2e15
  // gives 1818.99 TB. Zero has its own text, a missing size gives an empty string, and numeric
  // strings are accepted.
  test.each([
    [0, '0 Byte'],
    [undefined, ''],
    ['', ''],
    [999, '999.00 Bytes'],
    [1000, '0.98 KB'],
    [1024, '1.00 KB'],
    [1000000, '0.95 MB'],
    [1048576, '1.00 MB'],
    ['2048', '2.00 KB'],
    [5e9, '4.66 GB'],
    [2e15, '1818.99 TB'],
  ])('getFileSize(%p) is %p', (bytes, expected) => {
    expect(getFileSize(bytes)).toBe(expected);
  });

  // One MB is 1048576 bytes, so 26214400 gives 25.00. Sizes come back as strings with two
  // decimals, but zero and undefined come back as the number 0, so callers must cope with both
  // types.
  test.each([
    [0, 0],
    [undefined, 0],
    [26_214_400, '25.00'],
    ['1048576', '1.00'],
  ])('getSizeInMB(%p) is %p', (bytes, expected) => {
    expect(getSizeInMB(bytes)).toBe(expected);
  });

  test('getBase64ImgSize counts the data after the prefix', () => {
    const prefix = 'data:image/png;base64,';
    expect(getBase64ImgSize(prefix)).toBe(0);
    // 3000 base64 characters carry 2250 bytes, so the result is close to 2.25 in thousands of
    // bytes. toBe allows no tolerance, so reordering the arithmetic may already break this.
    expect(getBase64ImgSize(prefix + 'A'.repeat(3000))).toBe(2.249958533753525);
  });
});

describe('kinds, icons and allowed types', () => {
  // Matching is case-sensitive, so "Video/MP4" falls through to FILE, the kind for types that
  // match nothing else.
  test.each([
    ['video/mp4', 'video'],
    ['image/svg+xml', 'Image'],
    ['application/pdf', 'PDF'],
    ['audio/mpeg', 'Audio'],
    ['text/plain', 'FILE'],
    ['Video/MP4', 'FILE'],
  ])('getFileType(%s) is %s', (type, kind) => {
    expect(getFileType(type)).toBe(kind);
  });

  test('getIconName tells pictures from documents', () => {
    expect(getIconName('image/png')).toBe('wallpaper');
    expect(getIconName('application/pdf')).toBe('description');
    expect(getIconName()).toBe('description');
  });

  // The icon depends on a lower-case extension: PHOTO.JPG gets the plain file icon although
  // photo.png gets the image one. A name without a dot also falls back to file.
  test.each([
    ['clip.mp4', 'play-circle'],
    ['photo.png', 'image'],
    ['PHOTO.JPG', 'file'],
    ['notes.docx', 'file'],
    ['song.mp3', 'volume-up'],
    ['pdf', 'file'],
  ])('getFileFormatIconName(%s) is %s', (name, icon) => {
    expect(getFileFormatIconName({ name })).toBe(icon);
  });

  test('a record without a name has the file icon', () => {
    expect(getFileFormatIconName({})).toBe('file');
    expect(getFileFormatIconName(null)).toBe('file');
  });

  test('the three lists of type filters, in their stored order', () => {
    // toEqual compares order as well as content, so moving an entry fails the test. For ALL_DOCS
    // just the length and both ends are pinned.
    expect(GENERAL_ALLOWABLE_FILE_FORMATES).toEqual([
      'audio/*',
      'text/csv',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'image/*',
      'application/pdf',
      'text/plain',
      'application/vnd.ms-powerpoint',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'video/*',
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/zip',
    ]);
    expect(ALL_DOCS).toHaveLength(10);
    expect(ALL_DOCS[0]).toBe('application/msword');
    expect(ALL_DOCS[9]).toBe('image/*');
    expect(MEDIA).toEqual(['audio/*', 'image/*', 'video/*']);
  });
});

describe('storage permission', () => {
  // The answer counts up to API level 32 and is ignored from 33 on: a refusal gives 401 on 32 but
  // 200 on 33. A request that fails is treated like a refusal.
  test.each([
    ['a phone without the permission', null, 'denied', 200],
    ['Android 13, refused', 33, 'denied', 200],
    ['Android 14, never ask again', 34, 'never_ask_again', 200],
    ['Android 12, refused', 32, 'denied', 401],
    ['Android 12, granted', 32, 'granted', 200],
    ['Android 8.1, refused for good', 27, 'never_ask_again', 401],
    ['Android 8.1, granted', 27, 'granted', 200],
    ['Android 11, the request fails', 30, 'fail', 401],
  ] as const)('%s', async (_case, apiLevel, answer, status) => {
    // With null the control stays in its reset state, which stands for a device that doesn't have
    // this permission.
    if (apiLevel !== null) androidPhone(apiLevel, answer);
    await expect(makeRootDirectory()).resolves.toEqual({ status });
    // The request is made exactly once in each case, even where its answer doesn't affect the
    // status.
    expect(permissionsControl.requests()).toEqual([{ name: STORAGE }]);
  });
});

describe('downLoadFile', () => {
  test('saves the answer in the download folder and reports start and progress', async () => {
    const starts: number[] = [];
    const progress: [TransferProgress, unknown][] = [];
    const result = await downLoadFile(
      'https://cdn.example.in/docs/hall-ticket',
      null,
      (start) => starts.push(start.jobId),
      'pdf',
      false,
      (record, key) => progress.push([record, key]),
      'row-3',
    );
    expect(result).toEqual({
      status: 200,
      localUri: `${DIR}/hall-ticket.pdf`,
      data: expect.objectContaining({ statusCode: 200, bytesWritten: PDF_BODY.length }) as unknown,
    });
    expect(memoryFileSystem.readText(`${DIR}/hall-ticket.pdf`)).toBe(PDF_BODY);
    expect(starts).toHaveLength(1);
    // The whole body arrives in one step, hence a single report with 23 of 23 bytes. The job id
    // matches the one given at start, and the caller's key comes back unchanged so that it can
    // tell its rows apart.
    expect(progress).toEqual([
      [
        { jobId: starts[0], bytesWritten: PDF_BODY.length, contentLength: PDF_BODY.length },
        'row-3',
      ],
    ]);
    expect(network.sent.map((request) => request.url)).toEqual([
      'https://cdn.example.in/docs/hall-ticket',
    ]);
  });

  test('a name from the address loses its query, and the extension is still added', async () => {
    // The query holds a dot, so it has to be removed before looking for an extension; otherwise
    // "report?v=1.2" would seem to have one and ".pdf" would not be added.
    const result = await downLoadFile(
      'https://cdn.example.in/docs/report?v=1.2',
      null,
      null,
      'pdf',
    );
    expect(result).toMatchObject({ status: 200, localUri: `${DIR}/report.pdf` });
  });

  test('a name given by the caller never leaves the download folder', async () => {
    const result = await downLoadFile('https://cdn.example.in/docs/x.pdf', '../../data/evil.sh');
    expect(result).toMatchObject({ status: 200, localUri: `${DIR}/evil.sh` });
    // Listing the whole file system, not just the folder, shows that nothing was written
    // elsewhere.
    expect(memoryFileSystem.paths()).toEqual([`${DIR}/evil.sh`]);
  });

  test('replaces an earlier file of the same name', async () => {
    memoryFileSystem.writeFile(`${DIR}/receipt.pdf`, 'old copy');
    await downLoadFile('https://cdn.example.in/docs/receipt.pdf');
    expect(memoryFileSystem.readText(`${DIR}/receipt.pdf`)).toBe(PDF_BODY);
  });

  test('with reuse, a file already there is handed back without a transfer', async () => {
    memoryFileSystem.writeFile(`${DIR}/receipt.pdf`, 'kept copy');
    const result = await downLoadFile(
      'https://cdn.example.in/docs/receipt.pdf',
      null,
      null,
      '',
      true,
    );
    // A reused file has no data field, unlike a real transfer, so callers can't count on it
    // whenever the status is 200.
    expect(result).toEqual({ localUri: `${DIR}/receipt.pdf`, status: 200 });
    expect(network.sent).toHaveLength(0);
    expect(memoryFileSystem.readText(`${DIR}/receipt.pdf`)).toBe('kept copy');
  });

  test('with reuse, a missing file is downloaded', async () => {
    const result = await downLoadFile(
      'https://cdn.example.in/docs/receipt.pdf',
      null,
      null,
      '',
      true,
    );
    expect(result).toMatchObject({ status: 200 });
    expect(network.sent).toHaveLength(1);
  });

  // The 404 comes with an HTML body that must not stay behind under the name receipt.pdf. Both
  // failures resolve to false instead of rejecting, with exactly one toast.
  test.each([
    ['an error answer', 'https://cdn.example.in/docs/missing.pdf'],
    ['no answer', 'https://cdn.example.in/docs/broken.pdf'],
  ])('%s is a failure: no file is left and the user is told', async (_case, url) => {
    const result = await downLoadFile(url, 'receipt.pdf');
    expect(result).toBe(false);
    expect(memoryFileSystem.paths()).toEqual([]);
    expect(toastMessages()).toEqual([PREVIEW_FAILED_MESSAGE]);
  });

  test('a refused storage permission stops it before any transfer', async () => {
    // Level 32 matters here: from 33 on the refusal would be ignored and the transfer would start.
    androidPhone(32, 'denied');
    await expect(downLoadFile('https://cdn.example.in/docs/a.pdf')).resolves.toEqual({
      status: 401,
    });
    expect(network.sent).toHaveLength(0);
  });

  // The scheme is checked before anything is sent or written, so a local file can't be copied
  // through the download path.
  test('only web addresses are fetched', async () => {
    await expect(downLoadFile('file:///data/user/0/app/token.txt', 'copy.txt')).resolves.toBe(
      false,
    );
    expect(network.sent).toHaveLength(0);
    expect(memoryFileSystem.paths()).toEqual([]);
  });
});

describe('cancelling, deleting and listing', () => {
  test('a cancelled download stops, leaves no partial file and tells nobody', async () => {
    // Holding transfers keeps the download unfinished, so that the cancel below meets a running
    // job.
    const release = memoryFileSystem.holdTransfers();
    const started: number[] = [];
    const download = downLoadFile('https://cdn.example.in/docs/big.pdf', 'big.pdf', (start) => {
      started.push(start.jobId);
    });
    // Gives the pending promises a turn, so that the download gets past its permission check and
    // reports its job id; without the wait, started would still be empty.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [jobId] = started;
    expect(jobId).toBeDefined();
    // The partial file has to exist at this point, or its absence after the cancel would prove
    // nothing.
    expect(memoryFileSystem.paths()).toEqual([`${DIR}/big.pdf`]);

    await expect(cancelFileDownload(jobId ?? -1, 'big.pdf')).resolves.toBe(true);
    await expect(download).resolves.toBe(false);
    // Released after the cancel, so the check that follows also covers a held transfer bringing
    // the file back.
    release();
    expect(memoryFileSystem.paths()).toEqual([]);
    // A cancelled download gives false just as a failed one does; the missing toast is what sets
    // it apart for the user.
    expect(toastMessages()).toEqual([]);
  });

  test('a transfer that cannot be stopped gives false', async () => {
    memoryFileSystem.failNextStop();
    // The first call meets the armed failure, the second an id that no transfer has. Both resolve
    // to false and neither rejects.
    await expect(cancelFileDownload(1, 'a.pdf')).resolves.toBe(false);
    await expect(cancelFileDownload(999, 'a.pdf')).resolves.toBe(false);
  });

  test('deleting refuses every path outside the download folder', async () => {
    // The second path starts with the folder but climbs out through "..", and the third merely
    // shares its leading characters. A bare prefix comparison would accept both.
    const outside = [
      '/storage/emulated/0/secret.txt',
      `${DIR}/../secret2.txt`,
      `${DIR}-other/file.txt`,
    ];
    outside.forEach((path) => {
      memoryFileSystem.writeFile(path, 'keep');
    });
    memoryFileSystem.writeFile(`${DIR}/old.pdf`, 'remove');
    memoryFileSystem.writeFile(`${DIR}/older.pdf`, 'remove');
    for (const path of outside) await deleteFileFolder(path);
    await deleteFileFolder(DIR);
    await deleteFileFolder(`${DIR}/old.pdf`);
    await deleteFileFolder(`file://${DIR}/older.pdf`);
    // Deleting a file that isn't there must resolve quietly; a rejection here would fail the test.
    await deleteFileFolder(`${DIR}/absent.pdf`);
    expect(memoryFileSystem.paths()).toEqual([...outside].sort());
  });

  test('lists the download folder only', async () => {
    memoryFileSystem.writeFile(`${DIR}/a.pdf`, '12345');
    memoryFileSystem.writeFile('/storage/emulated/0/other.txt', 'x');
    // Entries are keyed by file name, and size is the length of the content: "12345" gives 5.
    await expect(readFiles()).resolves.toEqual({
      status: 200,
      data: { 'a.pdf': { uri: `${DIR}/a.pdf`, size: 5 } },
    });
    androidPhone(29, 'denied');
    await expect(readFiles()).resolves.toEqual({ status: 401 });
  });

  test('checkFileExists finds a file by its safe name', async () => {
    memoryFileSystem.writeFile(`${DIR}/a.pdf`, '1');
    await expect(checkFileExists('a.pdf')).resolves.toEqual({ localUri: `${DIR}/a.pdf` });
    // The lookup reduces its argument to the last path segment, as downloads do when saving, so
    // both sides agree on the name.
    await expect(checkFileExists('sub/../a.pdf')).resolves.toEqual({ localUri: `${DIR}/a.pdf` });
    await expect(checkFileExists('b.pdf')).resolves.toBeUndefined();
  });
});

describe('opening files', () => {
  // The caller's message wins over the built-in ones. Without it, a missing app has its own text
  // and other failures share the general preview message.
  test.each([
    [
      'no app takes it',
      NO_APP_MESSAGE,
      undefined,
      'You may not have proper app for viewing this content',
    ],
    ['the viewer fails', 'boom', undefined, PREVIEW_FAILED_MESSAGE],
    [
      'the caller has its own message',
      NO_APP_MESSAGE,
      'Cannot open the sheet',
      'Cannot open the sheet',
    ],
  ])('fileOpen when %s', async (_case, failure, message, toast) => {
    memoryFileViewer.failNext(failure);
    await expect(fileOpen(`${DIR}/a.pdf`, message)).resolves.toBe(false);
    expect(toastMessages()).toEqual([toast]);
  });

  test('fileOpen hands the path to the viewer', async () => {
    await expect(fileOpen(`${DIR}/a.pdf`)).resolves.toBe(true);
    expect(memoryFileViewer.opened()).toEqual([`${DIR}/a.pdf`]);
  });

  test('viewFile downloads a web address, then opens the saved file', async () => {
    // The upper-case scheme shows that web addresses are recognised regardless of case.
    await expect(viewFile('HTTPS://cdn.example.in/docs/notice.pdf', 'notice.pdf')).resolves.toBe(
      true,
    );
    expect(memoryFileViewer.opened()).toEqual([`${DIR}/notice.pdf`]);
  });

  test('viewFile of a failing address tells the user once and opens nothing', async () => {
    await expect(viewFile('https://cdn.example.in/docs/missing.pdf', 'n.pdf')).resolves.toBe(false);
    // The failed download already shows this toast, so viewFile must not add a second one.
    expect(toastMessages()).toEqual([PREVIEW_FAILED_MESSAGE]);
    expect(memoryFileViewer.opened()).toEqual([]);
  });

  test.each([
    ['a path of the download folder', `${DIR}/a.pdf`, `${DIR}/a.pdf`],
    ['a path with "http" in its name', `${DIR}/http-guide.pdf`, `${DIR}/http-guide.pdf`],
    ['a file address in the folder', `file://${DIR}/a.pdf`, `${DIR}/a.pdf`],
  ])('viewFile opens %s without a download', async (_case, target, opened) => {
    await expect(viewFile(target)).resolves.toBe(true);
    expect(memoryFileViewer.opened()).toEqual([opened]);
    expect(network.sent).toHaveLength(0);
  });

  // Without a web address, only a path that stays inside the download folder is opened. A bare
  // name is refused too, as it isn't resolved against that folder.
  test.each([
    ['a path outside the folder', '/data/data/app/databases/main.db'],
    ['a way out of the folder', `${DIR}/../../../data/secret`],
    ['another scheme', 'content://media/external/file/12'],
    ['a script address', 'javascript:alert(1)'],
    ['a bare name', 'a.pdf'],
  ])('viewFile refuses %s', async (_case, target) => {
    await expect(viewFile(target)).resolves.toBe(false);
    expect(memoryFileViewer.opened()).toEqual([]);
    expect(network.sent).toHaveLength(0);
    expect(toastMessages()).toEqual([PREVIEW_FAILED_MESSAGE]);
  });
});

// The title is dropped, and the duration is short unless the caller passes another.
test('toaster shows the message for the asked time', () => {
  toaster('Ignored title', 'File downloaded succesfully');
  toaster('', 'Not able to preview at this time Please try again later', 'long');
  expect(toastControl.shown()).toEqual([
    { message: 'File downloaded succesfully', duration: 'short' },
    { message: 'Not able to preview at this time Please try again later', duration: 'long' },
  ]);
});
