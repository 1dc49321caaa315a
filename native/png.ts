/*
 * Decodes PNG files into RGBA pixels and encodes such pixels again, using zlib for the compression
 * alone. Reading joins the compressed chunks, inflates them, undoes the row filters and widens
 * each pixel to four bytes. Writing goes the other way with unfiltered rows, and chunk frames each
 * part with its length and checksum.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** An 8-bit PNG read into RGBA pixels, row by row. */
export interface PngImage {
  readonly width: number;
  readonly height: number;
  /** Whether the file itself carries an alpha channel (colour type 4 or 6). */
  readonly hasAlpha: boolean;
  /** Four bytes a pixel: red, green, blue, alpha. */
  readonly rgba: Uint8Array;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Channels per colour type: grey, RGB, grey + alpha, RGBA. Palettes are not ours to read. */
const channelsOf: Readonly<Record<number, number>> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For 10, 20
 * and 12 the estimate is 18, so up wins with a distance of 2.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const pa = Math.abs(p - left);
  const pb = Math.abs(p - up);
  const pc = Math.abs(p - upLeft);
  return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
}

/** Reads the 8-bit, non-interlaced PNGs that browsers and image tools write. */
export function readPng(file: Buffer): PngImage {
  if (!file.subarray(0, 8).equals(signature)) throw new Error('not a PNG file');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      // The loops below assume one byte per sample and rows in order, so other depths and
      // interlacing are refused.
      if (body[8] !== 8 || body[12] !== 0 || !(colorType in channelsOf)) {
        throw new Error(`unsupported PNG: depth ${body[8]}, colour type ${colorType}`);
      }
    } else if (type === 'IDAT') {
      // The chunks are pieces of one zlib stream and can only be inflated once joined.
      data.push(body);
    } else if (type === 'IEND') {
      break;
    }
    // Twelve bytes surround the body: length, type and checksum, four each.
    offset += 12 + length;
  }
  const channels = channelsOf[colorType];
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours come from rows already decoded, one whole pixel back or one row up; beyond the
      // edge they count as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`bad PNG filter ${filter}`);
      // The sum wraps at a byte: 250 + 10 gives 4.
      rows[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const pixel = rows.subarray(i * channels, (i + 1) * channels);
    const grey = channels < 3;
    rgba[i * 4] = pixel[0];
    rgba[i * 4 + 1] = grey ? pixel[0] : pixel[1];
    rgba[i * 4 + 2] = grey ? pixel[0] : pixel[2];
    rgba[i * 4 + 3] = channels === 2 || channels === 4 ? pixel[channels - 1] : 255;
  }
  return { width, height, hasAlpha: channels === 2 || channels === 4, rgba };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The unsigned shift undoes the sign that XOR leaves on 32-bit values.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and body but not the length, so the first four bytes are skipped.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Writes RGBA pixels as a PNG, with the alpha channel or, for opaque artwork, without one. */
export function writePng(image: Omit<PngImage, 'hasAlpha'>, withAlpha: boolean): Buffer {
  // Without alpha the fourth byte is dropped; colours are not blended.
  const channels = withAlpha ? 4 : 3;
  const stride = image.width * channels;
  // The zero-filled buffer already holds filter 0 at the start of each row, and `to` steps over
  // it.
  const raw = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const from = (y * image.width + x) * 4;
      const to = y * (stride + 1) + 1 + x * channels;
      for (let c = 0; c < channels; c++) raw[to + c] = image.rgba[from + c];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  // Bytes 10 to 12 stay zero, which includes the no-interlace value readPng insists on.
  header[8] = 8;
  header[9] = withAlpha ? 6 : 2;
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
