/*
 * Runs the kind check through the in-memory pickers: a test sets the files of the next pick, makes
 * the pick, then compares the outcome and the alerts exactly. A refused file has to be missing
 * from the outcome and named in an alert, while a kept one has to carry its checked type and raise
 * none. The last test turns to the web's upload, which relies on that checked type when it builds
 * the form.
 */
import { openAlerts, resetDialogs } from '../../../testing/alerts';
import { GENERAL_ALLOWABLE_FILE_FORMATES } from '../../../utils/fileKinds';
import { pickerControl, pickers } from '../memory';

// Expo's pickers need a phone; the web's upload below does not use them.
jest.mock('../expoPickers', () => ({ pickDocuments: jest.fn(), pickImages: jest.fn() }));

const file = (name: string, type: string) => ({ uri: `file:///picked/${name}`, name, type });

beforeEach(() => {
  // Picks and alerts are state shared between tests, and the exact alert lists below would fail on
  // leftovers.
  pickerControl.reset();
  resetDialogs();
});

describe('a picked file is judged by its extension and what it was said to be', () => {
  test.each([
    ['documents', 'setup.exe', 'application/pdf'],
    ['documents', 'report.pdf.exe', 'application/pdf'],
    ['documents', 'setup.exe.pdf', 'application/x-msdownload'],
    ['documents', 'evil.apk', 'application/zip'],
    ['documents', 'x.php', 'text/plain'],
    ['documents', 'page.html', 'text/html'],
    ['images', 'payload.html', 'image/png'],
    ['images', 'photo.png', 'text/html'],
    ['images', 'clip.mp4', 'video/mp4'],
  ] as const)('%s: %s as "%s" is refused by name', async (kind, name, type) => {
    pickerControl.willPick(file(name, type));
    const outcome =
      kind === 'documents'
        ? await pickers.pickDocuments({ types: GENERAL_ALLOWABLE_FILE_FORMATES })
        : await pickers.pickImages();
    expect(outcome).toEqual({ status: 'canceled' });
    expect(openAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Error', `${name}: File type is not allowed`],
    ]);
  });

  // The third column comes from the extension, never from the claim. An empty or octet-stream
  // claim says nothing and passes; marks.csv passes because Excel's type is a listed variant of
  // csv; scan.jpg passes as image/png because any image type agrees with a picture's extension,
  // and it leaves as image/jpeg.
  test.each([
    ['REPORT.PDF', '', 'application/pdf'],
    ['data.CSV', 'application/octet-stream', 'text/csv'],
    ['marks.csv', 'application/vnd.ms-excel', 'text/csv'],
    [
      'old.doc',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/msword',
    ],
    ['scan.jpg', 'image/png', 'image/jpeg'],
    ['voice.m4a', 'audio/x-m4a', 'audio/mp4'],
    ['song.ogg', 'application/ogg', 'audio/ogg'],
    ['clip.AVI', 'video/avi', 'video/x-msvideo'],
    ['notes.txt', 'text/plain; charset=utf-8', 'text/plain'],
  ])('%s as "%s" is kept, typed %s from then on', async (name, type, checked) => {
    pickerControl.willPick(file(name, type));
    const outcome = await pickers.pickDocuments({ types: GENERAL_ALLOWABLE_FILE_FORMATES });
    expect(outcome).toEqual({ status: 'picked', files: [{ ...file(name, type), type: checked }] });
    expect(openAlerts()).toEqual([]);
  });
});

describe('a name with no extension is judged by the type it was given', () => {
  // The keys are both the lookup for the pattern list and the words shown in the test titles.
  const ASKED = {
    'every upload': GENERAL_ALLOWABLE_FILE_FORMATES,
    text: ['text/plain'],
    pictures: ['image/*'],
    PDF: ['application/pdf'],
    'every type': ['*/*'],
  } as const;
  test.each<[string, string, keyof typeof ASKED, string | null]>([
    // A specific type of an asked kind stands in for the missing extension.
    ['README', 'text/plain', 'every upload', 'text/plain'],
    ['README', 'Text/Plain; charset=utf-8', 'text', 'text/plain'],
    ['IMG_20260501_140509', 'image/jpeg', 'pictures', 'image/jpeg'],
    ['document', 'application/pdf', 'every upload', 'application/pdf'],
    // A type that says nothing, none at all, or one of a kind not asked for.
    ['blob', 'application/octet-stream', 'every upload', null],
    ['blob', '', 'every upload', null],
    ['README', 'text/plain', 'PDF', null],
    ['IMG_1', 'image/jpeg', 'text', null],
    // A type no upload list knows, even where every type is asked.
    ['index', 'text/html', 'every type', null],
    ['setup', 'application/x-msdownload', 'every type', null],
    ['drawing', 'image/x-icon', 'pictures', null],
    // A name with an extension is still judged by it, and a type that disagrees still refused.
    ['notes.exe', 'text/plain', 'every upload', null],
    ['notes.', 'text/plain', 'every upload', null],
    ['.profile', 'text/plain', 'every upload', null],
    ['notes.txt', 'image/png', 'every upload', null],
    ['notes.txt', 'text/plain', 'every upload', 'text/plain'],
  ])('%s as "%s" where %s is asked is typed %s', async (name, type, asked, checked) => {
    pickerControl.willPick(file(name, type));
    const outcome = await pickers.pickDocuments({ types: ASKED[asked] });
    if (checked === null) {
      expect(outcome).toEqual({ status: 'canceled' });
      expect(openAlerts().map((alert) => alert.message)).toEqual([
        `${name}: File type is not allowed`,
      ]);
    } else {
      expect(outcome).toEqual({
        status: 'picked',
        files: [{ ...file(name, type), type: checked }],
      });
      expect(openAlerts()).toEqual([]);
    }
  });
});

// One refused file does not cancel the pick; the others are still returned.
test('a picture claimed as markup is left out of a pick while the real ones stay', async () => {
  pickerControl.willPick(file('a.png', 'image/png'), file('photo.png', 'text/html'));
  const outcome = await pickers.pickImages({ multiple: true });
  expect(outcome).toEqual({ status: 'picked', files: [file('a.png', 'image/png')] });
  expect(openAlerts().map((alert) => alert.message)).toEqual([
    'photo.png: File type is not allowed',
  ]);
});

test("the web's upload names the checked type, not the one the browser's file claims", async () => {
  // The real web module is loaded here, while its own import of expoPickers still gets the mock
  // above.
  const web = jest.requireActual<typeof import('../index.web')>('../index.web');
  const form = new FormData();
  // The contents claim text/html on purpose. Because the part has a file, appendFile re-slices it
  // with the part's type and never fetches blob:x.
  const claimed = new Blob(['<html>'], { type: 'text/html' });
  await web.pickers.appendFile(form, 'file', {
    uri: 'blob:x',
    name: 'scan.jpg',
    type: 'image/jpeg',
    file: claimed,
  });
  const sent = form.get('file');
  // A Blob appended with a file name is read back from FormData as a File, which is where the name
  // and type can be checked.
  expect(sent).toBeInstanceOf(File);
  expect([(sent as File).name, (sent as File).type]).toEqual(['scan.jpg', 'image/jpeg']);
});
