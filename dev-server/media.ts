/**
 * Pictures for the media viewer and the profile picture: a public sample picture, as a file of
 * the storage bucket would be, and the switch of the signed-in user's picture to an upload.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fieldErrors, notFound, ok, type Route } from './http';

/**
 * The name in a request serves as the key into this table, and the path that is read from disk
 * comes from the table's own `file`. A further sample picture needs an entry here and a file below
 * `IMAGES_DIR`.
 */
const PICTURES: Record<string, { file: string; type: string }> = {
  'notice-board.png': { file: 'dashbaordimages/defaultbanner.png', type: 'image/png' },
  'classroom.png': { file: 'Chess-bro.png', type: 'image/png' },
};

const IMAGES_DIR = join(__dirname, '..', 'src', 'Assets', 'Images');

/** A short school-bell tone as a WAV file (8 kHz, 8-bit mono), made rather than shipped. */
export function bellWav(seconds = 1.5): Buffer {
  const rate = 8000;
  // The default 1.5 seconds give 12000 samples of one byte each, so the buffer holds 12044 bytes
  // with the 44-byte header in front.
  const samples = Math.round(rate * seconds);
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'latin1');
  // RIFF counts what follows its first 8 bytes: 36 header bytes and the samples, 12036 for the
  // default tone.
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8, 'latin1');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  // Bytes per second equal the sample rate only because a sample is one byte on one channel;
  // stereo or 16-bit sound would change this field and the block size after it.
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'latin1');
  out.writeUInt32LE(samples, 40);
  for (let index = 0; index < samples; index += 1) {
    // The volume falls in a straight line from 1 towards 0, so the tone dies away instead of
    // stopping with a click.
    const fade = 1 - index / samples;
    const tone = Math.sin((2 * Math.PI * 880 * index) / rate) * fade;
    // 8-bit WAV samples are unsigned with silence at 128. A swing of at most 100 keeps values
    // between 28 and 228, inside the range `writeUInt8` accepts without throwing.
    out.writeUInt8(Math.round(128 + 100 * tone), 44 + index);
  }
  return out;
}

const SOUNDS: Record<string, () => Buffer> = { 'school-bell.wav': () => bellWav() };

export const mediaRoutes: Route[] = [
  {
    service: 'tenant',
    method: 'GET',
    path: '/samplemedia/:name/',
    public: true,
    handler: ({ params }) => {
      const picture = PICTURES[params.name ?? ''];
      if (!picture) return notFound();
      return {
        status: 200,
        raw: readFileSync(join(IMAGES_DIR, picture.file)),
        headers: { 'Content-Type': picture.type, 'Cache-Control': 'no-store' },
      };
    },
  },
  {
    service: 'tenant',
    method: 'GET',
    path: '/sampleaudio/:name/',
    public: true,
    handler: ({ params }) => {
      const sound = SOUNDS[params.name ?? ''];
      if (!sound) return notFound();
      return { status: 200, raw: sound(), headers: { 'Content-Type': 'audio/wav' } };
    },
  },
  {
    service: 'tenant',
    method: 'PUT',
    path: '/users/profilepic/:id/',
    handler: ({ params, body, userId }) => {
      // Users can change only their own picture; another user's id is answered as not found.
      if (String(userId) !== params.id) return notFound();
      const document = (body as { profile_pic?: unknown } | undefined)?.profile_pic;
      // The upload's id must be a JSON number from 1 up, so the text "5", 0 and 2.5 each get the
      // field error.
      if (typeof document !== 'number' || !Number.isInteger(document) || document < 1) {
        return fieldErrors({ profile_pic: ['A valid integer is required.'] });
      }
      return ok({ id: userId, profile_pic: document });
    },
  },
];
