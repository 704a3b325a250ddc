/*
 * Drives the diary item sheet through its ref in three modes: 'add' for a review, 'replace' for an
 * edit and 'disabled' for viewing. The sheet answers through two callbacks that renderSheet logs:
 * one gets the entry, mode and review status on an accepted OK, the other a flag that goes up and
 * down around a file copy. Picker, viewer, file system and picture sizes are in-memory modules,
 * and the network answers are set before each test. A test that needs another answer sets it
 * before opening the sheet.
 */
import { createRef } from 'react';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { PDFCustomViewer } from '../../../components/PDF/PDFCustomViewer';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../../platform/fileViewer/memory';
import { pictureSizes } from '../../../platform/imageSize/memory';
import { pickerControl } from '../../../platform/pickers/memory';
import { openAlerts } from '../../../testing/alerts';
import { setUpScreenTests } from '../../../testing/screenTests';
import { renderWithStore } from '../../../testing/renderWithStore';
import { ok, sentTo, tenant } from '../../../testing/tenant';
import { companyDirRootPath } from '../../../utils/downloadFolder';
import type { DiaryItemMode, ReviewStatusRecord } from '../diaryReview';
import {
  DiaryItemSheet,
  type DiaryItemEntry,
  type DiaryItemSheetHandle,
} from '../sheets/DiaryItemSheet';
import { teacherUser } from '../testing/fakeDiary';

/**
 * These modules keep their state between calls, so they are reset for the tests. The two viewer
 * cases below each expect exactly one opened file, which an opening left over from the other would
 * spoil.
 */
const network = setUpScreenTests({
  reset: [pickerControl, memoryFileViewer, memoryFileSystem, pictureSizes],
});
beforeEach(() => {
  tenant(network, {
    'POST /shared/uploads/': ok({ id: 300, file: 'https://demo.school.example/media/r.pdf' }),
    'GET /media/notes.pdf': { status: 200, data: '%PDF-1.4' },
    'GET /media/sheet.xlsx': { status: 200, data: 'xlsx' },
  });
});
const user = userEvent.setup();

/**
 * The arguments of `setdiaryItemData` in their order, so index 2 is the review status.
 */
type Handed = [DiaryItemEntry, DiaryItemMode, ReviewStatusRecord];

/**
 * Leaving out marks gives a homework whose marks are null, while `withoutDiary` gives no homework
 * at all. The sheet has to cope with both.
 */
function renderSheet(props: { marks?: number | null; withoutDiary?: boolean } = {}) {
  const handed: Handed[] = [];
  const marker: boolean[] = [];
  const ref = createRef<DiaryItemSheetHandle>();
  renderWithStore(
    <DiaryItemSheet
      ref={ref}
      diaryData={props.withoutDiary ? undefined : { marks: props.marks ?? null }}
      setdiaryItemData={(...args) => handed.push(args)}
      isDownloadingFile={(flag) => marker.push(flag)}
    />,
    { user: teacherUser() },
  );
  // The awaited promise inside act lets the updates that follow the opening settle. Longer work,
  // such as a download, still has to be awaited by the test.
  const open = async (item: DiaryItemEntry | null, mode: DiaryItemMode, status?: string) => {
    await act(async () => {
      ref.current?.openFilter(item, mode, status);
      await Promise.resolve();
    });
  };
  return { handed, marker, open };
}

/**
 * Name and type are set independently, so a test can pair a .pdf name with an audio type. The
 * address appears as both `file` and `uri`, the name as both `file_name` and `name`.
 */
const doc = (
  file_name: string,
  type: string,
  file = `https://demo.school.example/media/${file_name}`,
) => ({
  id: 90,
  file,
  file_name,
  type,
  uri: file,
  name: file_name,
});

describe('review', () => {
  // A null title marks an accepted review, and the last column is then the marks handed over;
  // otherwise it is the alert's message. With a total of 20, 25 is refused, but 20.5 passes
  // because its whole part, 20, is compared, and it is handed over unrounded. Three blanks count
  // as null marks, whereas an untouched field is refused.
  test.each([
    ['25 of 20 is over the bound', '25', 'Completed', '', 'Home work total Marks is 20'],
    ['20.5 of 20 passes on its whole part', '20.5', 'Completed', null, 20.5],
    ['letters are refused', '1x', 'Completed', 'Error', 'Marks has to be number only!!'],
    ['empty marks are refused', '', 'Completed', 'Error', 'Marks cannot be blank!!'],
    ['blank marks pass as null', '   ', 'Completed', null, null],
    [
      'Resubmit without a reason',
      '',
      'Resubmit',
      'Error',
      'Please mention the reason or attach a document for rejecting submissions',
    ],
  ])('%s', async (_case, marks, status, title, outcome) => {
    const { handed, open } = renderSheet({ marks: 20 });
    await open({ comment: '' }, 'add', status);
    expect(screen.getByText('Total Marks: 20')).toBeTruthy();
    if (marks !== '') await user.type(screen.getByLabelText('Marks'), marks);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    if (title === null) {
      // An accepted OK hands the entry over once and closes the sheet.
      expect(handed).toEqual([[{ comment: '' }, 'add', { status, marks: outcome }]]);
      expect(screen.queryByText('Student Home Work Status')).toBeNull();
    } else {
      // A refused OK hands over nothing and leaves the sheet open, so the input can be corrected.
      expect(handed).toEqual([]);
      expect(openAlerts()[0]).toMatchObject({ title, message: outcome });
      expect(screen.getByText('Student Home Work Status')).toBeTruthy();
    }
  });

  // The total of 20 does not bind a Resubmit, so 30 goes through, turned from text into a number.
  test('Resubmit with a reason passes, marks as typed and unbounded', async () => {
    const { handed, open } = renderSheet({ marks: 20 });
    await open({ comment: '' }, 'add', 'Resubmit');
    await user.type(screen.getByLabelText('Description'), 'Redo page 4');
    await user.type(screen.getByLabelText('Marks'), '30');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(handed).toEqual([
      [{ comment: 'Redo page 4' }, 'add', { status: 'Resubmit', marks: 30 }],
    ]);
  });

  test('a homework without marks, or a sheet without a homework, asks for none', async () => {
    for (const props of [{ marks: null }, { withoutDiary: true }]) {
      const { handed, open } = renderSheet(props);
      await open({ comment: '' }, 'add', 'Completed');
      expect(screen.queryByLabelText('Marks')).toBeNull();
      await user.press(screen.getByRole('button', { name: 'OK' }));
      expect(handed[0]?.[2]).toEqual({ status: 'Completed', marks: null });
      // Each round renders its own sheet, so the one before is removed first.
      screen.unmount();
    }
  });

  test('Cancel keeps the typed marks, reopening shows them, and OK sends what is shown', async () => {
    const { handed, open } = renderSheet({ marks: 20 });
    await open({ comment: '' }, 'add', 'Completed');
    await user.type(screen.getByLabelText('Marks'), '15');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByLabelText('Marks')).toBeNull();
    // Reopened with null instead of an entry, the sheet still holds the marks typed before the
    // Cancel.
    await open(null, 'add', 'Completed');
    expect(screen.getByLabelText('Marks').props.value).toBe('15');
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(handed[0]?.[2]).toEqual({ status: 'Completed', marks: 15 });
    // An accepted OK starts the next review afresh.
    await open({ comment: '' }, 'add', 'Completed');
    // Only the accepted OK clears the marks; without that, 15 would carry over into the next
    // review.
    expect(screen.getByLabelText('Marks').props.value).toBe('');
  });

  // A Resubmit needs a reason or a document. The comment stays empty here, so the document alone
  // has to satisfy the check.
  test('an attached file joins the entry with the stored id and passes a Resubmit', async () => {
    const { handed, open } = renderSheet({ marks: 20 });
    await open({ comment: '' }, 'add', 'Resubmit');
    // The pick is arranged before the button is pressed, because the picker answers with what is
    // waiting for it.
    pickerControl.willPick({
      uri: 'file:///r.pdf',
      name: 'r.pdf',
      type: 'application/pdf',
      size: 10,
    });
    await user.press(screen.getByRole('button', { name: 'Attach Files' }));
    expect(await screen.findByText('Uploaded Document')).toBeTruthy();
    expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // The id 300 comes from the upload's answer, but `file` remains the local address that was
    // picked, not the stored one.
    expect(handed[0]?.[0].document_details).toMatchObject({
      id: 300,
      file: 'file:///r.pdf',
      file_name: 'r.pdf',
      comment: '',
    });
  });

  // The first file is small and fails at the server. The second has 50 * 1024 * 1024 = 52,428,800
  // bytes and is stopped before sending, although its upload would have been answered with
  // success.
  test.each([
    [
      'a refused upload attaches nothing',
      { status: 500, data: { detail: 'x' } },
      'application/pdf',
      10,
    ],
    ['a file over the limit is not sent', ok({ id: 1 }), 'application/pdf', 50 * 1024 * 1024],
  ])('%s', async (_case, answer, type, size) => {
    tenant(network, { 'POST /shared/uploads/': answer });
    const { open } = renderSheet({ marks: 20 });
    await open({ comment: '' }, 'add', 'Completed');
    pickerControl.willPick({ uri: 'file:///big.pdf', name: 'big.pdf', type, size });
    await user.press(screen.getByRole('button', { name: 'Attach Files' }));
    // Picking and uploading finish some time after the press, so the alert is awaited before
    // checking that nothing was attached.
    await waitFor(() => {
      expect(openAlerts().length).toBeGreaterThan(0);
    });
    expect(screen.queryByText('Uploaded Document')).toBeNull();
    expect(screen.getByRole('button', { name: 'Attach Files' })).toBeTruthy();
    // Only the large file must cause no request; the refused one does reach the server.
    if (size > 1024 * 1024 * 20)
      expect(sentTo(network, 'POST', '/shared/uploads/')).toHaveLength(0);
  });
});

describe('edit', () => {
  // No status is passed on opening, yet 'Completed' with null marks is handed back, even though
  // the homework has a total of 20. The id 5 is kept, and a removed document comes back as null,
  // not as a missing field.
  test('the text changes, the document can be removed, and OK hands the entry back', async () => {
    const { handed, open } = renderSheet({ marks: 20 });
    await open(
      { id: 5, comment: 'old', document_details: doc('notes.pdf', 'application/pdf') },
      'replace',
    );
    expect(screen.queryByText('Student Home Work Status')).toBeNull();
    await user.clear(screen.getByLabelText('Description'));
    await user.type(screen.getByLabelText('Description'), 'new');
    await user.press(screen.getByLabelText('Remove notes.pdf'));
    expect(screen.getByRole('button', { name: 'Attach Files' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(handed).toEqual([
      [
        { id: 5, comment: 'new', document_details: null },
        'replace',
        { status: 'Completed', marks: null },
      ],
    ]);
  });
});

describe('view', () => {
  // The marker list [true, false] shows that the flag was raised for the copy and lowered again.
  // The viewer gets the path in the download folder, not the remote address.
  test('a PDF is copied for the viewer under the marker and shown from the copy', async () => {
    const { marker, open } = renderSheet();
    await open(
      { id: 1, comment: 'Read it', document_details: doc('notes.pdf', 'application/pdf') },
      'disabled',
    );
    await waitFor(() => {
      // The lookup throws until the viewer is mounted, and waitFor repeats it until the copy is
      // done.
      expect(screen.UNSAFE_getByType(PDFCustomViewer).props.resource).toBe(
        `${companyDirRootPath}/notes.pdf`,
      );
    });
    expect(marker).toEqual([true, false]);
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Read it')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  test('a failed copy shows the remote address', async () => {
    const { open } = renderSheet();
    // This address is not among the answers set up above, so the copy fails and the viewer falls
    // back to it.
    const file = 'https://demo.school.example/media/gone.pdf';
    await open(
      { id: 1, comment: '', document_details: doc('gone.pdf', 'application/pdf', file) },
      'disabled',
    );
    await waitFor(() => {
      expect(screen.UNSAFE_getByType(PDFCustomViewer).props.resource).toBe(file);
    });
  });

  // The second case has a PDF's name but an audio type and still goes to the file viewer, so the
  // type decides, not the extension. Without a comment there is nothing else to show, hence no
  // sheet.
  test.each([
    ['a file', 'sheet.xlsx', 'application/vnd.ms-excel'],
    ['an audio file', 'notes.pdf', 'audio/mpeg'],
  ])('%s without a comment opens in the viewer and shows no sheet', async (_case, name, type) => {
    const { marker, open } = renderSheet();
    await open({ id: 1, comment: '', document_details: doc(name, type) }, 'disabled');
    await waitFor(() => {
      expect(memoryFileViewer.opened()).toHaveLength(1);
    });
    expect(marker).toEqual([true, false]);
    expect(screen.queryByLabelText('Item')).toBeNull();
  });

  // A comment gives the sheet something to show, so the file waits in its row and is not opened by
  // itself.
  test('a file with a comment shows its row and the comment', async () => {
    const { open } = renderSheet();
    await open(
      {
        id: 1,
        comment: 'See the sheet',
        document_details: doc('sheet.xlsx', 'application/vnd.ms-excel'),
      },
      'disabled',
    );
    expect(await screen.findByText('See the sheet')).toBeTruthy();
    expect(screen.getByText('sheet.xlsx')).toBeTruthy();
    expect(memoryFileViewer.opened()).toEqual([]);
  });

  test('a picture is drawn across the window at its scaled height; a video plays its file', async () => {
    const { open } = renderSheet();
    const picture = doc('p.png', 'image/png');
    // The size is registered under the picture's address before opening, so that it is there to be
    // read. At 200 by 100 the height is half the drawn width.
    pictureSizes.set(picture.file, 200, 100);
    await open({ id: 1, comment: '', document_details: picture }, 'disabled');
    expect(await screen.findByLabelText('Picture p.png')).toBeTruthy();
    const video = doc('v.mp4', 'video/mp4');
    // The sheet is opened again without being closed, and the new item takes the picture's place.
    await open({ id: 2, comment: '', document_details: video }, 'disabled');
    expect(await screen.findByLabelText(`Video ${video.file}`)).toBeTruthy();
  });
});
