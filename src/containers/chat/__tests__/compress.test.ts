/*
 * Checks what Compress returns for a picked file: an upload record with uri, name and type, or
 * null when there is nothing to use. In-memory fakes stand in for the picture resizer and the
 * video compressor, and are reset before each test because they keep their calls and answers.
 */
import { imageResizerControl } from '../../../platform/imageResizer/memory';
import { videoCompressorControl } from '../../../platform/videoCompressor/memory';
import { Compress, type PickedMedia } from '../compress';

beforeEach(() => {
  imageResizerControl.reset();
  videoCompressorControl.reset();
});

// A PNG gives null just as a PDF does, so null does not mean that the file was no picture. Without
// a filename the record gets a fixed one by kind.
test.each<[string, PickedMedia | null, unknown]>([
  ['no file', null, null],
  ['no path', { mime: 'image/jpeg' }, null],
  ['a PNG picture', { path: 'p.png', mime: 'image/png' }, null],
  ['a PDF', { path: 'a.pdf', mime: 'application/pdf' }, null],
  [
    'a JPEG without a file name',
    { path: 'a.jpg', mime: 'image/jpeg' },
    { uri: 'resized-a.jpg', name: 'image.jpg', type: 'image/jpeg' },
  ],
  [
    'a named JPEG',
    { path: 'b.jpg', mime: 'image/jpeg', filename: 'class.jpg' },
    { uri: 'resized-b.jpg', name: 'class.jpg', type: 'image/jpeg' },
  ],
  [
    'a video (the leading file:// dropped off Android)',
    { path: 'file:///v.mov', mime: 'Video' },
    { uri: '/v.mov', name: 'video.mp4', type: 'video/mp4' },
  ],
])('%s', async (_name, file, expected) => {
  videoCompressorControl.answerWith((uri) =>
    Promise.resolve(`file://${uri.replace('file://', '')}`),
  );
  expect(await Compress(file)).toEqual(expected);
});

test('a JPEG is resized within 800 by 800 at quality 70', async () => {
  await Compress({ path: 'a.jpg', mime: 'image/jpeg' });
  expect(imageResizerControl.calls()).toEqual([
    { uri: 'a.jpg', request: { maxWidth: 800, maxHeight: 800, quality: 70 } },
  ]);
});

test.each([
  ['the resizer fails', { path: 'a.jpg', mime: 'image/jpeg' }],
  ['the compressor fails', { path: 'v.mp4', mime: 'Video' }],
  ['there is no compressor', { path: 'w.mp4', mime: 'Video' }],
])('null when %s', async (name, file) => {
  imageResizerControl.fail();
  // A missing compressor is played by a null answer, a failing one by a rejection; both must end
  // as null, not as a thrown error.
  videoCompressorControl.answerWith(() =>
    name === 'there is no compressor' ? Promise.resolve(null) : Promise.reject(new Error('no')),
  );
  expect(await Compress(file)).toBeNull();
});
