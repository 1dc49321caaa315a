import zlib from 'node:zlib';

import { startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Width, height and the inflated rows of a PNG with one IDAT chunk. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat = bytes.indexOf('IDAT');
  const rows = zlib.inflateSync(bytes.subarray(idat + 4, idat + 4 + bytes.readUInt32BE(idat - 4)));
  return { width, height, rows };
}

it('serves a 256-pixel PNG for a tile of the grid', async () => {
  const response = await fetch(`${server.url}/dev/tiles/14/6074/9293.png`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
  const { width, height, rows } = readPng(Buffer.from(await response.arrayBuffer()));
  expect([width, height]).toEqual([256, 256]);
  expect(rows.length).toBe(256 * (1 + 256 * 3));
});

it.each([
  ['/dev/tiles/1/2/0.png', 404], // x beyond the 2 × 2 grid of zoom 1
  ['/dev/tiles/0/0/1.png', 404],
  ['/dev/tiles/23/0/0.png', 404],
  ['/dev/tiles/a/0/0.png', 400],
  ['/dev/tiles/1/0/0.jpg', 400],
])('answers %s with %s and a message', async (path, status) => {
  const response = await fetch(`${server.url}${path}`);
  expect(response.status).toBe(status);
  const body = (await response.json()) as { message?: unknown };
  expect(typeof body.message).toBe('string');
});
