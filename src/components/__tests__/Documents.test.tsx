/*
 * Tests the document rows, chat bubbles and file icons together with what a tap or a save sets
 * off. A fake network answers the downloads, while in-memory versions of the file system, file
 * viewer, picture sizes and toasts record or supply the rest, so a test presses something and then
 * reads the outcome from one of them. Saves and openings finish asynchronously, which is why those
 * outcomes are awaited with `waitFor`. The memory platforms keep state between tests and are
 * listed for reset in the shared setup.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Chat, ChatDocument, DocumentItem, FileIcon, fileIconKind } from '../Documents';
import type { ThreadDocumentItem } from '../Documents/ChatDocument';
import { memoryFileSystem } from '../../platform/fileSystem/memory';
import { memoryFileViewer } from '../../platform/fileViewer/memory';
import { pictureSizes } from '../../platform/imageSize/memory';
import { toastControl } from '../../platform/toast/memory';
import { openAlerts } from '../../testing/alerts';
import { setUpScreenTests } from '../../testing/screenTests';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { PREVIEW_FAILED_MESSAGE } from '../../utils/openFiles';

/**
 * A path starting with `/broken` answers with status 500 and all others with a small PDF text, so
 * a test picks success or failure through the uri of its item.
 */
const network = setUpScreenTests({
  responder: (request) => {
    if (request.path.startsWith('/broken')) return { status: 500, data: 'server error' };
    return { status: 200, data: '%PDF-1.4 homework' };
  },
  session: false,
  reset: [memoryFileSystem, memoryFileViewer, pictureSizes, toastControl],
});

/**
 * A function rather than a value, so each call reads the toasts shown up to that moment.
 */
const toasts = () => toastControl.shown().map((toast) => toast.message);
/**
 * `name` and `file_name` differ, which lets the tests tell them apart: the row and its labels use
 * 'b.pdf', the saved file is announced as 'a.pdf'. The size of 2048 bytes is shown as 2.00 KB,
 * 2048 / 1024.
 */
const pdf = {
  uri: 'https://files.school.in/homework/a.pdf',
  type: 'application/pdf',
  name: 'b.pdf',
  file_name: 'a.pdf',
  size: 2048,
};

describe('DocumentItem', () => {
  test('a PDF with showDocument draws the row; the save uses file_name and says so', async () => {
    renderWithTheme(<DocumentItem item={pdf} showDocument downloadFile />);
    expect(screen.getByText('b.pdf')).toBeTruthy();
    expect(screen.getByText('2.00 KB')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Download b.pdf'));
    // The spinner must be there right after the press, before the answer comes, so this line does
    // not wait.
    expect(screen.getByLabelText('Downloading')).toBeTruthy();
    await waitFor(() => {
      expect(openAlerts()[0]?.message).toBe('a.pdf file downloaded');
    });
    expect(openAlerts()[0]?.title).toBe('');
    expect(network.sent[0]?.url).toBe(pdf.uri);
    // The download icon is back in place of the spinner, ready for another save.
    expect(screen.getByLabelText('Download b.pdf')).toBeTruthy();
  });

  test('a failed save ends the spinner and tells the user, with no "downloaded" alert', async () => {
    renderWithTheme(
      <DocumentItem item={{ ...pdf, uri: 'https://files.school.in/broken/a.pdf' }} downloadFile />,
    );
    fireEvent.press(screen.getByLabelText('Download b.pdf'));
    // The icon returns only when the save has ended, so waiting for it makes sure the failure has
    // been dealt with before the toast and alerts are read.
    await waitFor(() => {
      expect(screen.getByLabelText('Download b.pdf')).toBeTruthy();
    });
    expect(toasts()).toContain(PREVIEW_FAILED_MESSAGE);
    expect(openAlerts()).toHaveLength(0);
  });

  test.each([
    ['http but not https', { ...pdf, uri: 'http://files.school.in/a.pdf' }, true],
    ['downloadFile off', pdf, false],
  ])('no download icon with %s', (_case, item, downloadFile) => {
    // Either condition alone removes the icon: the http item has `downloadFile` on, and the https
    // item has it off.
    renderWithTheme(<DocumentItem item={item} downloadFile={downloadFile} />);
    expect(screen.queryByLabelText('Download b.pdf')).toBeNull();
  });

  test('no size line without a size; the close icon hands back the index', () => {
    const closeItem = jest.fn();
    renderWithTheme(
      <DocumentItem item={{ ...pdf, size: undefined }} index={3} closeItem={closeItem} />,
    );
    // The pattern covers both units, so a missing size may not show up as zero bytes either.
    expect(screen.queryByText(/KB|Bytes/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove b.pdf'));
    expect(closeItem).toHaveBeenCalledWith(3);
  });

  test('a remote picture opens in the media viewer; a local one in the phone viewer', async () => {
    const picture = {
      uri: 'https://files.school.in/p.jpg',
      type: 'image/jpeg',
      name: 'p.jpg',
      content_type: 'image/jpeg',
    };
    pictureSizes.set(picture.uri, 800, 400);
    const { unmount } = renderWithTheme(<DocumentItem item={picture} />);
    fireEvent.press(screen.getByRole('button', { name: 'p.jpg' }));
    expect(await screen.findByLabelText('Picture')).toBeTruthy();
    unmount();
    renderWithTheme(
      <DocumentItem item={{ ...picture, uri: '/storage/emulated/0/Download/p.jpg' }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'p.jpg' }));
    // The list holds the local path alone, which also shows that the remote picture, pressed
    // earlier in this test, never reached the phone viewer.
    await waitFor(() => {
      expect(memoryFileViewer.opened()).toEqual(['/storage/emulated/0/Download/p.jpg']);
    });
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  test('callParent takes the tap instead of opening; a file icon goes straight to the viewer', () => {
    const callParent = jest.fn();
    renderWithTheme(<DocumentItem item={pdf} callParent={callParent} />);
    fireEvent.press(screen.getByRole('button', { name: 'b.pdf' }));
    // The owner gets the whole item here, whereas the chat components below hand back an index.
    expect(callParent).toHaveBeenCalledWith(pdf);
    // The icon has its own press action and opens the file even though `callParent` is set. The
    // uri is in the list once, so the earlier tap on the row opened nothing.
    fireEvent.press(screen.getByLabelText('Open b.pdf'));
    return waitFor(() => {
      expect(memoryFileViewer.opened()).toEqual([pdf.uri]);
    });
  });

  test('inline pictures take the width of a 200 high picture, cut to fit the box', async () => {
    const wide = { uri: 'https://x.in/wide.jpg', type: 'image/jpeg', name: 'wide.jpg' };
    const narrow = { uri: 'https://x.in/narrow.jpg', type: 'image/jpeg', name: 'narrow.jpg' };
    // The sizes are chosen around the 300 wide container. At 200 high the wide picture is 1000
    // across, which does not fit, and it is drawn 15 smaller each way: 985 by 185. The narrow one
    // is 100 across, fits, and keeps its 100 by 200.
    pictureSizes.set(wide.uri, 1000, 200);
    pictureSizes.set(narrow.uri, 100, 200);
    const { rerender } = renderWithTheme(
      <DocumentItem item={wide} showDocument containerWidth={300} />,
    );
    await waitFor(() => {
      expect(screen.getByLabelText('Picture wide.jpg')).toHaveStyle({ width: 985, height: 185 });
    });
    // The same mounted row gets another picture, so its measured size has to follow the new uri
    // instead of keeping the first one.
    rerender(<DocumentItem item={narrow} showDocument containerWidth={300} />);
    await waitFor(() => {
      expect(screen.getByLabelText('Picture narrow.jpg')).toHaveStyle({ width: 100, height: 200 });
    });
  });

  test('an inline video ignores taps on its tile', () => {
    renderWithTheme(
      <DocumentItem
        item={{ uri: 'https://x.in/v.mp4', type: 'video/mp4', name: 'v.mp4' }}
        showDocument
      />,
    );
    expect(screen.getByLabelText('Video https://x.in/v.mp4')).toBeTruthy();
    // The tile is still found as a button, but pressing it must not send the video to the phone
    // viewer.
    fireEvent.press(screen.getByRole('button', { name: 'v.mp4' }));
    expect(memoryFileViewer.opened()).toEqual([]);
  });
});

describe('ChatDocument', () => {
  // `created` carries no zone, so it is read as local time and 14:05 is shown as 2:05 PM wherever
  // the test runs.
  const item: ThreadDocumentItem = {
    id: 9,
    document_details: {
      uri: 'https://files.school.in/remarks/r.pdf',
      file_name: 'r.pdf',
      name: 'r.pdf',
      created: '2024-03-05T14:05:00',
    },
  };

  test.each([
    [200, false],
    [201, true],
  ])('a message of %i characters is folded: %p', (length, folded) => {
    const message = 'm'.repeat(length);
    renderWithTheme(<ChatDocument item={item} message={message} />);
    // `getByText` matches the whole text, so the folded form is exactly the first 200 characters,
    // without the dots that `Chat` adds. A message of exactly 200 is left alone.
    expect(screen.getByText(folded ? 'm'.repeat(200) : message)).toBeTruthy();
    if (!folded) {
      expect(screen.queryByText('Read Mode')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Read Mode'));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByText('m'.repeat(200))).toBeTruthy();
  });

  test('a save reports its start and end to the owner, and the toast on success', async () => {
    const reports: unknown[][] = [];
    // The spinner depends on the owner: the component reports a start, the owner stores the flag,
    // and it returns as `isDownloading`. With an owner that ignored the report, 'Downloading'
    // would not appear.
    function Owner() {
      const [downloading, setDownloading] = useState(false);
      return (
        <ChatDocument
          item={{ ...item, isDownloading: downloading }}
          selfdocument
          isDownloadingFile={(flag, id, fromDiary) => {
            reports.push([flag, id, fromDiary]);
            setDownloading(flag);
          }}
        />
      );
    }
    renderWithTheme(<Owner />);
    expect(screen.getByText('2:05 PM')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Download r.pdf'));
    expect(screen.getByLabelText('Downloading')).toBeTruthy();
    await waitFor(() => {
      // One report at the start and one at the end, both with the item's id. The third value is
      // undefined because `fromDiary` was not passed.
      expect(reports).toEqual([
        [true, 9, undefined],
        [false, 9, undefined],
      ]);
    });
    expect(toasts()).toEqual(['File downloaded succesfully']);
  });

  test('the diary form: a tap on the bar calls the owner with the index, no time shown', () => {
    const callParent = jest.fn();
    renderWithTheme(<ChatDocument item={item} index={4} fromDiary callParent={callParent} />);
    fireEvent.press(screen.getByLabelText('r.pdf'));
    // The bar hands back the `index` prop, 4, and not the item's id, 9.
    expect(callParent).toHaveBeenCalledWith(4);
    expect(screen.queryByText('2:05 PM')).toBeNull();
  });
});

describe('Chat', () => {
  test.each([
    [200, false],
    [201, true],
  ])('a text of %i characters shows "Read More": %p', (length, folded) => {
    const text = 't'.repeat(length);
    renderWithTheme(<Chat data={text} selfcomment />);
    if (!folded) {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Read More')).toBeNull();
      return;
    }
    // The dots come on top of the 200 characters, so the folded text is 203 long.
    expect(screen.getByText(`${'t'.repeat(200)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
  });

  test('taps and long presses reach the owner for own texts only', () => {
    const callParent = jest.fn();
    const onLong = jest.fn();
    const { rerender } = renderWithTheme(
      <Chat
        data="Well done"
        username="Ravi"
        index={2}
        callParent={callParent}
        onLongPressChatItem={onLong}
      />,
    );
    expect(screen.getByText('Ravi')).toHaveStyle({ color: 'orange' });
    fireEvent.press(screen.getByText('Well done'));
    fireEvent(screen.getByText('Well done'), 'longPress');
    // Both handlers were passed, yet neither runs, because without `selfcomment` the text counts
    // as someone else's.
    expect(callParent).not.toHaveBeenCalled();
    expect(onLong).not.toHaveBeenCalled();
    rerender(
      <Chat
        data="Well done"
        selfcomment
        username="Ravi"
        index={2}
        callParent={callParent}
        onLongPressChatItem={onLong}
      />,
    );
    // The name is drawn above other people's texts only; the owner's own bubble leaves it out.
    expect(screen.queryByText('Ravi')).toBeNull();
    fireEvent.press(screen.getByText('Well done'));
    fireEvent(screen.getByText('Well done'), 'longPress');
    expect(callParent).toHaveBeenCalledWith(2);
    expect(onLong).toHaveBeenCalledTimes(1);
  });

  test('a bubble reused for another message shows that message, folded again', () => {
    const first = 'a'.repeat(250);
    const { rerender } = renderWithTheme(<Chat data={first} />);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText(first)).toBeTruthy();
    rerender(<Chat data="Short reply" />);
    expect(screen.getByText('Short reply')).toBeTruthy();
    const third = 'b'.repeat(250);
    // The bubble was unfolded for the first message. If that state outlived the change of `data`,
    // this third text would show all its 250 characters at once; the short one in between could
    // not reveal it.
    rerender(<Chat data={third} />);
    expect(screen.getByText(`${'b'.repeat(200)}...`)).toBeTruthy();
  });
});

describe('FileIcon', () => {
  // The order of the checks matters. A folder stays a folder even with a video content type, and
  // an image needs a `file` address to be drawn as a picture; without one it gets the kind 'image'
  // and the plain document label.
  test.each([
    [{ type: 'folder', document_url: { content_type: 'video/mp4' } }, 'folder', 'Folder'],
    [
      { document_url: { content_type: 'image/png', file: 'https://x.in/a.png' } },
      'image_file',
      'Picture',
    ],
    [{ document_url: { content_type: 'image/png' } }, 'image', 'Document'],
    [{ document_url: { content_type: 'video/mp4' } }, 'video', 'Video'],
    [{}, 'other', 'Document'],
  ])('%p is drawn as %s', (entry, kind, label) => {
    expect(fileIconKind(entry)).toBe(kind);
    renderWithTheme(<FileIcon data={entry} rest={{ style: { margin: 2 } }} />);
    // The margin arrives through `rest`, so those props have to land on the same element that
    // carries the label.
    expect(screen.getByLabelText(label)).toHaveStyle({ margin: 2 });
  });
});

afterEach(() => {
  // An empty `act` lets React finish updates that are still queued, so they do not spill over into
  // the next test.
  act(() => undefined);
});
