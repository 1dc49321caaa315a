import zlib from 'node:zlib';

export const TILE_SIZE = 256;
const GROUND = [0xf4, 0xf3, 0xef];
const STREET = [0xff, 0xff, 0xff];
const BLOCK_EDGE = [0xe2, 0xdf, 0xd6];
/** Streets every this many pixels, so tiles join into a plain street grid. */
const BLOCK = 64;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function colourAt(x: number, y: number): number[] {
  const dx = x % BLOCK;
  const dy = y % BLOCK;
  if (dx < 6 || dy < 6) return STREET;
  if (dx === 6 || dy === 6 || dx === BLOCK - 1 || dy === BLOCK - 1) return BLOCK_EDGE;
  return GROUND;
}

function drawTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows = Buffer.alloc(TILE_SIZE * (1 + TILE_SIZE * 3));
  for (let y = 0; y < TILE_SIZE; y++) {
    const row = y * (1 + TILE_SIZE * 3); // each row starts with filter type 0
    for (let x = 0; x < TILE_SIZE; x++) rows.set(colourAt(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | undefined;

/** One 256-pixel PNG of a plain street grid; every tile of the stand-in map is the same. */
export function tilePng(): Buffer {
  tile ??= drawTile();
  return tile;
}

/** Whether z/x/y names a tile of the web map's square grid. */
export function isTile(z: number, x: number, y: number): boolean {
  const side = 2 ** z;
  return z <= 22 && x < side && y < side;
}
