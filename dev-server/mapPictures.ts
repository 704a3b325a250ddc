/**
 * Pictures the maps draw in the local profile, made rather than shipped: one small neutral tile
 * that answers every tile address, and the van marker.
 */
import { crc32, deflateSync } from 'node:zlib';

type Paint = (x: number, y: number) => [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, sum]);
}

/** An RGBA PNG of the given size, each pixel from `paint`. */
export function png(width: number, height: number, paint: Paint): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(6, 9);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b, a] = paint(x, y);
      rows.writeUInt8(r, start + 1 + x * 4);
      rows.writeUInt8(g, start + 2 + x * 4);
      rows.writeUInt8(b, start + 3 + x * 4);
      rows.writeUInt8(a, start + 4 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A light tile with a faint grid line at its edges, so that panning shows. */
export const NEUTRAL_TILE = png(256, 256, (x, y) =>
  x === 0 || y === 0 ? [214, 218, 224, 255] : [236, 239, 243, 255],
);

/** A yellow school van seen from above: body, windscreen and wheels. */
export const VAN_PICTURE = png(40, 40, (x, y) => {
  const wheel = (x < 8 || x > 31) && ((y > 6 && y < 13) || (y > 26 && y < 33));
  if (wheel) return [40, 40, 40, 255];
  if (x >= 8 && x <= 31 && y >= 2 && y <= 37) {
    if (y >= 5 && y <= 11 && x >= 11 && x <= 28) return [120, 170, 220, 255];
    if (x === 8 || x === 31 || y === 2 || y === 37) return [150, 110, 0, 255];
    return [250, 190, 20, 255];
  }
  return [0, 0, 0, 0];
});
