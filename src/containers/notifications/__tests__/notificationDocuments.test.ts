/*
 * Checks how a notification's attachments are sorted into images, video, audio and PDFs, and how
 * much room the message body gets beside them. The length of the body decides which kinds may
 * appear together, so the sorting tests pass a body with each list. The sorted result is then the
 * input of the height calculation. Picture sizing is checked separately, from measured size to
 * drawn box.
 */
import {
  getNotificationWebViewHeight,
  imageBox,
  displayWidthOf,
  sortNotificationDocuments,
} from '../notificationDocuments';

/**
 * With no type given the key is left out entirely, which differs from the empty type that
 * `file('other.bin', '')` carries.
 */
const file = (name: string, type?: string) => ({
  document_data: `https://files.example/${name}`,
  name,
  ...(type === undefined ? {} : { type }),
});
const picture = file('a.png', 'image/png');
const video = file('v.mp4', 'video/mp4');
const pdf = file('c.pdf', 'application/pdf');
/**
 * These two bodies sit on either side of the limit: 40 characters still count as short, 41 as
 * long.
 */
const short = 'x'.repeat(40);
const long = 'x'.repeat(41);

const names = (list: { name?: string | null }[]) => list.map((entry) => entry.name);

describe('sortNotificationDocuments', () => {
  // A long body makes the kinds compete: a picture pushes out the PDF, and a video pushes out the
  // picture. A PDF on its own survives a long body, but just the first of two is kept.
  test.each([
    ['a 41-character body: the picture, no PDF', [picture, pdf], long, ['a.png'], [], []],
    ['a 40-character body keeps both', [picture, pdf], short, ['a.png'], [], ['c.pdf']],
    [
      'a long body with picture and video keeps the video',
      [picture, video],
      long,
      [],
      ['v.mp4'],
      [],
    ],
    ['a short body keeps picture and video', [picture, video], short, ['a.png'], ['v.mp4'], []],
    ['one PDF at most', [pdf, file('d.pdf', 'application/pdf')], long, [], [], ['c.pdf']],
  ])('%s', (_case, list, body, images, videos, pdfs) => {
    const media = sortNotificationDocuments(list, body);
    expect(names(media.images)).toEqual(images);
    expect(names(media.video)).toEqual(videos);
    expect(names(media.pdfs)).toEqual(pdfs);
  });

  // Without a type, the ending of the name decides both the list and the type that is filled in;
  // `.jpeg` and `.png` both become `image/png`. The `other.bin` entry must not slip into the list
  // under test.
  test.each([
    ['song.mp3', 'audio/mp3', 'audio'],
    ['memo.m4a', 'audio/m4a', 'audio'],
    ['memo.aac', 'audio/aac', 'audio'],
    ['photo.jpeg', 'image/png', 'images'],
    ['photo.png', 'image/png', 'images'],
    ['clip.mp4', 'video/mp4', 'video'],
    ['notice.pdf', 'application/pdf', 'pdfs'],
  ] as const)('an untyped %s is typed %s', (name, type, kind) => {
    const media = sortNotificationDocuments([file(name), file('other.bin', '')], '');
    expect(media[kind]).toEqual([{ ...file(name), type }]);
  });

  // Each row must leave all four lists empty. A matching type is not enough: the `file:` and
  // `javascript:` rows carry accepted types and are still refused for their address. The last row
  // shows that entries which are not objects are skipped without an exception.
  test.each([
    ['an upper-case JPG extension', [file('PHOTO.JPG')]],
    ['a word-processor document', [file('letter.docx', 'application/msword')]],
    ['no address', [{ name: 'x.png', type: 'image/png' }]],
    ['a file of the phone', [{ document_data: 'file:///sdcard/x.png', type: 'image/png' }]],
    ['a script address', [{ document_data: 'javascript:alert(1)//.pdf', type: 'application/pdf' }]],
    ['null rows and a list that is no list', [null, 7]],
  ])('%s is not shown', (_case, list) => {
    const media = sortNotificationDocuments(list, '');
    expect([...media.audio, ...media.video, ...media.images, ...media.pdfs]).toEqual([]);
  });

  // The second audio file is dropped, and adding a picture turns the player flag off.
  test('two audio files: one player, visible only when nothing else shows', () => {
    const audio = [file('a.mp3', 'audio/mp3'), file('b.mp3', 'audio/mp3')];
    const alone = sortNotificationDocuments(audio, '');
    expect(names(alone.audio)).toEqual(['a.mp3']);
    expect(alone.showAudioPlayer).toBe(true);
    expect(sortNotificationDocuments([...audio, picture], '').showAudioPlayer).toBe(false);
  });
});

describe('heights and sizes', () => {
  // What is taken off the window height depends on the media: 130 for nothing (700 to 570), 220
  // for audio alone (800 to 580), 480 for an image with a PDF (800 to 320). The body passed is
  // empty, so the long-body rules remove nothing here.
  test.each([
    ['one image and one PDF', 800, [picture, pdf], 320],
    ['one image and one video', 600, [picture, video], 200],
    ['an audio file alone', 800, [file('a.mp3', 'audio/mp3')], 580],
    ['an audio file beside an image', 800, [file('a.mp3', 'audio/mp3'), picture], 470],
    ['two videos', 1000, [video, file('w.mp4', 'video/mp4')], 430],
    ['nothing', 700, [], 570],
  ])('%s', (_case, windowHeight, list, height) => {
    expect(getNotificationWebViewHeight(windowHeight, sortNotificationDocuments(list, ''))).toBe(
      height,
    );
  });

  // The width is capped at 385, which is 25 more than the window's 360, while 300 fits a window of
  // 500 and stays. `imageBox` receives no picture height, so its result does not follow the
  // proportions: 400 by 200 scaled to 385 would be 192.5 high, not 185. A height of 0 gives no
  // display width.
  test('a picture 400 by 200 in a window 360 wide is drawn 385 by 185', () => {
    const width = displayWidthOf({ width: 400, height: 200 });
    expect(width).toBe(400);
    expect(imageBox(360, width ?? 0)).toEqual({ width: 385, height: 185 });
    expect(imageBox(500, 300)).toEqual({ width: 300, height: 200 });
    expect(displayWidthOf({ width: 10, height: 0 })).toBeNull();
  });
});
