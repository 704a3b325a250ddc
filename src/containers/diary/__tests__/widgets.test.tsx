/*
 * Drives the homework pop-ups the way a screen does: a small host component holds a ref, a button
 * calls openFilter through it, and the test then works on what became visible. Each describe block
 * has its own render helper for this. The cases cover filled, empty and null data, the callbacks
 * sent back to the owner, and what survives closing and reopening. The sheet height is checked
 * directly as a plain function.
 */
import { useRef } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { renderWithStore as render } from '../../../testing/renderWithStore';
import { tapBackdrop } from '../../../testing/backdrop';
import { pictureSizes } from '../../../platform/imageSize/memory';
import {
  DocumentListModal,
  ImageWithMessageBar,
  StandardSectionSheet,
  TeachersAccessView,
  teachersSheetHeight,
  type DocumentListModalProps,
  type ImageWithMessageBarHandle,
  type SheetHandle,
  type TeacherAccessRow,
} from '../widgets';

const user = userEvent.setup();

/**
 * The widgets open only through their ref handle here, so a pressable button is needed to trigger
 * that call from a user event.
 */
function Opener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('TeachersAccessView', () => {
  function renderView(data: TeacherAccessRow[] | null) {
    // The host exists because useRef must run inside a component; the ref is read at press time,
    // when the sheet is already mounted.
    function Host() {
      const sheet = useRef<SheetHandle>(null);
      return (
        <>
          <Opener label="open" onPress={() => sheet.current?.openFilter()} />
          <TeachersAccessView ref={sheet} data={data} />
        </>
      );
    }
    render(<Host />);
  }

  test('a teacher holding only evaluate: crosses under View and Update, a tick under Evaluate', async () => {
    renderView([
      { first_name: 'Ravi', last_name: 'Kumar', view: false, update: false, evaluate: true },
    ]);
    await user.press(screen.getByRole('button', { name: 'open' }));
    const sheet = screen.getByLabelText('Assigned Teachers List');
    expect(within(sheet).getByText('Teachers')).toBeOnTheScreen();
    expect(within(sheet).getByText('Ravi Kumar')).toBeOnTheScreen();
    // Ticks and crosses are icons without text, so the label of teacher, right and yes or no is
    // what tells them apart.
    expect(within(sheet).getByLabelText('Ravi Kumar View no')).toBeOnTheScreen();
    expect(within(sheet).getByLabelText('Ravi Kumar Update no')).toBeOnTheScreen();
    expect(within(sheet).getByLabelText('Ravi Kumar Evaluate yes')).toBeOnTheScreen();
  });

  test('an empty list shows the title alone', async () => {
    renderView([]);
    await user.press(screen.getByRole('button', { name: 'open' }));
    const sheet = screen.getByLabelText('Assigned Teachers List');
    expect(within(sheet).getByText('Assigned Teachers List')).toBeOnTheScreen();
    // The search stays within the sheet and asks for the exact text 'Teachers', so the longer
    // title does not match it.
    expect(within(sheet).queryByText('Teachers')).toBeNull();
  });

  test.each([
    ['no teachers', 0, 100],
    ['three teachers', 3, 295],
    ['more than the window holds', 50, 800],
    ['no data at all', null, 800],
  ])('height with %s', (_name, count, expected) => {
    // The expected values fit 100 plus 65 for each teacher: three give 295, while fifty would give
    // 3350 and are held at the window's 800. Null is not treated as an empty list: it takes the
    // full height.
    expect(teachersSheetHeight(count, 800)).toBe(expected);
  });
});

describe('StandardSectionSheet', () => {
  function renderSheet(map: Record<string, string[]> | null) {
    function Host() {
      const sheet = useRef<SheetHandle>(null);
      return (
        <>
          <Opener label="open" onPress={() => sheet.current?.openFilter()} />
          <StandardSectionSheet ref={sheet} standardSections={map} />
        </>
      );
    }
    render(<Host />);
  }

  test('each standard with its sections in one row, in the map order', async () => {
    renderSheet({ '2': ['A', 'B'], '1': ['C'] });
    await user.press(screen.getByRole('button', { name: 'open' }));
    const sheet = screen.getByLabelText('Standard and Sections');
    // The sections of one standard are joined into a single text, so 'A, B' is found as one
    // element rather than two.
    expect(within(sheet).getByText('A, B')).toBeOnTheScreen();
    expect(within(sheet).getByText('C')).toBeOnTheScreen();
  });

  test('without a map only the title shows', async () => {
    // Null stands for a map that is not there; the sheet must still open instead of failing on it.
    renderSheet(null);
    await user.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('Standard and Sections')).toBeOnTheScreen();
  });
});

describe('DocumentListModal', () => {
  const documents = [
    { uri: 'https://x/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 2048 },
    { uri: 'https://x/b.pdf', name: 'b.pdf', type: 'application/pdf', size: 4096 },
  ];
  function renderModal(props: DocumentListModalProps) {
    function Host() {
      const modal = useRef<SheetHandle>(null);
      return (
        <>
          <Opener label="open" onPress={() => modal.current?.openFilter()} />
          <DocumentListModal ref={modal} {...props} />
        </>
      );
    }
    render(<Host />);
  }

  test('hidden until opened; the remove control reports the row index; CLOSE hides it', async () => {
    const deleteAttachment = jest.fn();
    renderModal({ uploadedData: documents, deleteAttachment });
    // queryByText returns null for a missing element where getByText would throw, so it is the one
    // to use for absence.
    expect(screen.queryByText('Uploaded Documents')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'open' }));
    // The tile itself is a button around its controls: the innermost is the remove mark.
    const marks = screen.getAllByRole('button', { name: 'Remove b.pdf' });
    await user.press(marks[marks.length - 1] as never);
    // b.pdf is the second document, so the callback receives the zero-based position 1, not the
    // name or uri. The owner has to apply it to the same list in the same order.
    expect(deleteAttachment).toHaveBeenCalledWith(1);
    await user.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.queryByText('Uploaded Documents')).toBeNull();
  });

  test('without deleteAttachment there is no remove control', async () => {
    renderModal({ uploadedData: documents });
    await user.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('a.pdf')).toBeOnTheScreen();
    // The pattern matches the remove control of any row, so one left on either document would fail
    // the test.
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
  });

  // Null and an empty array must lead to the same message.
  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s shows "No Documents found"', async (_name, data) => {
    renderModal({ uploadedData: data });
    await user.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('No Documents found')).toBeOnTheScreen();
  });
});

describe('ImageWithMessageBar', () => {
  const picture = { uri: 'https://x/leaf.jpg', name: 'leaf.jpg' };
  // The remembered sizes live in a shared module object, so without the reset the size set in one
  // test would carry over into the next.
  beforeEach(() => {
    pictureSizes.reset();
  });

  function renderPreview() {
    const sent = jest.fn<undefined, [string]>();
    function Host() {
      const preview = useRef<ImageWithMessageBarHandle>(null);
      // The second argument must not end up as the caption: the empty caption test opens with
      // 'ignored' and still expects an empty text to be sent.
      return (
        <>
          <Opener label="open" onPress={() => preview.current?.openFilter(picture, 'ignored')} />
          <ImageWithMessageBar ref={preview} uypdateImageWithMSG={sent} />
        </>
      );
    }
    render(<Host />);
    return sent;
  }

  test('one send per press with the caption; the caption stays for the next opening', async () => {
    // The size has to be known before the preview opens. At 400 by 200 the picture is twice as
    // wide as high, so at full window width its height is half that width.
    pictureSizes.set(picture.uri, 400, 200);
    const sent = renderPreview();
    await user.press(screen.getByRole('button', { name: 'open' }));
    const width = Dimensions.get('window').width;
    await waitFor(() => {
      expect(screen.getByLabelText('Picture')).toHaveStyle({ width, height: width / 2 });
    });
    await user.type(screen.getByPlaceholderText('Say Something'), 'My leaves');
    await user.press(screen.getByRole('button', { name: 'Send' }));
    // Comparing the whole list of calls, not just the last one, also catches a press that sends
    // twice.
    expect(sent.mock.calls).toEqual([['My leaves']]);
    expect(screen.queryByPlaceholderText('Say Something')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'open' }));
    // Sending hides the preview but does not clear its caption, so the typed text is there again
    // on reopening.
    expect(screen.getByPlaceholderText('Say Something')).toHaveDisplayValue('My leaves');
  });

  test('an empty caption is sent as empty text; dismissing sends nothing', async () => {
    const sent = renderPreview();
    await user.press(screen.getByRole('button', { name: 'open' }));
    // A dialog named by the picked file; its dark area closes it without being a control.
    expect(screen.getByLabelText('leaf.jpg')).toBeOnTheScreen();
    tapBackdrop('overlay');
    // Checked before the preview is opened again, so the one call expected at the end can only
    // come from the Send press.
    expect(sent).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'open' }));
    await act(async () => {
      await user.press(screen.getByRole('button', { name: 'Send' }));
    });
    expect(sent.mock.calls).toEqual([['']]);
  });
});
