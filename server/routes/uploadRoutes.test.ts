import { randomBytes, randomUUID } from 'node:crypto';

import { newCustomer } from '../testing/newCustomer';
import { request } from '../testing/request';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import type { IssuedToken } from '../tokens';

const UPLOAD = '/panel/v1/acesso/upload-app';
const TTL_SECONDS = 60;

interface PresignedUrlModel {
  fileName: string;
  postUrl: string;
  getUrl: string;
}

type FileType = 'png' | 'jpeg' | 'jpg';

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(4096)]);
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  randomBytes(2048),
]);

let server: TestServer;
let now = new Date('2026-06-01T12:00:00Z');
let token: IssuedToken;
let customerId: number;

beforeAll(async () => {
  server = await startTestServer({
    now: () => now,
    settings: { uploadUrlTtlSeconds: TTL_SECONDS },
  });
  const customer = await newCustomer(server);
  customerId = customer.id;
  token = await customer.signIn();
});
afterAll(() => server.close());

function presignPath(filetype: string, filename: string = randomUUID()): string {
  return `${UPLOAD}?filename=${filename}&filetype=${filetype}&directory=customer&organizationid`;
}

async function presign(
  filetype: FileType = 'jpg',
  base = server,
  session = token,
): Promise<PresignedUrlModel> {
  const response = await request(base.url, 'GET', presignPath(filetype), {
    headers: { authorization: session.accessToken },
  });
  expect(response.status).toBe(200);
  return response.body as PresignedUrlModel;
}

/** The PUT the app sends: the bytes, their type, the ACL and its version headers. */
function upload(
  url: string,
  body: Buffer,
  filetype: FileType = 'jpg',
  headers: Record<string, string> = {},
) {
  return fetch(url, {
    method: 'PUT',
    body: new Uint8Array(body),
    headers: {
      'content-type': `image/${filetype}`,
      'x-amz-acl': 'public-read',
      'x-app-version': '1.0.0',
      'x-app-build': '1',
      ...headers,
    },
  });
}

async function errorCode(response: Response): Promise<string | undefined> {
  return /<Code>([^<]+)<\/Code>/.exec(await response.text())?.[1];
}

describe('presigned URL', () => {
  it('points into the customer’s own folder and signs the type and the ACL', async () => {
    const filename = randomUUID();
    const response = await request(server.url, 'GET', presignPath('jpg', filename), {
      headers: { authorization: token.accessToken },
    });
    const { fileName, postUrl, getUrl } = response.body as PresignedUrlModel;
    const key = `customer/${customerId}/${filename}.jpg`;
    expect(fileName).toBe(key);
    expect(getUrl).toBe(`${server.url}/storage/s3/kelvo-uploads/${key}`);
    const post = new URL(postUrl);
    expect(`${post.origin}${post.pathname}`).toBe(getUrl);
    expect(post.searchParams.get('X-Amz-SignedHeaders')).toBe('content-type;host;x-amz-acl');
    expect(post.searchParams.get('X-Amz-Expires')).toBe(String(TTL_SECONDS));
  });

  it.each([
    ['a capitalised type', presignPath('PNG'), 'o parâmetro filetype tem um valor não permitido'],
    ['another type', presignPath('gif'), 'o parâmetro filetype tem um valor não permitido'],
    [
      'another directory',
      `${UPLOAD}?filename=${randomUUID()}&filetype=png&directory=admin`,
      'o parâmetro directory tem um valor não permitido',
    ],
    [
      'no directory',
      `${UPLOAD}?filename=${randomUUID()}&filetype=png`,
      'o parâmetro directory é obrigatório',
    ],
    [
      'a path as name',
      presignPath('png', '..%2F..%2Fx'),
      'o parâmetro filename tem um formato inválido',
    ],
    [
      'a name with its extension',
      presignPath('png', `${randomUUID()}.png`),
      'o parâmetro filename tem um formato inválido',
    ],
  ])('refuses %s', async (_label, path, problem) => {
    const response = await request(server.url, 'GET', path, {
      headers: { authorization: token.accessToken },
    });
    expect(response.status).toBe(400);
    expect(response.body).toEqual({ message: `Requisição inválida: ${problem}.` });
  });

  it('needs a session', async () => {
    expect((await request(server.url, 'GET', presignPath('png'))).status).toBe(401);
  });
});

describe('embedded store', () => {
  it.each([
    ['jpg', JPEG, 'image/jpeg'],
    ['jpeg', JPEG, 'image/jpeg'],
    ['png', PNG, 'image/png'],
  ] as const)('keeps a %s as uploaded and serves it back', async (filetype, bytes, served) => {
    const { postUrl, getUrl } = await presign(filetype);
    const put = await upload(postUrl, bytes, filetype);
    expect(put.status).toBe(200);
    const get = await fetch(getUrl);
    expect(get.status).toBe(200);
    expect(get.headers.get('content-type')).toBe(served);
    expect(Buffer.from(await get.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('is what the profile photo then points at', async () => {
    const { postUrl, getUrl } = await presign();
    await upload(postUrl, JPEG);
    const auth = { authorization: token.accessToken };
    await request(server.url, 'PUT', '/panel/v1/customer/customer-app/update', {
      headers: auth,
      body: {
        name: null,
        phone: null,
        email: null,
        gender: null,
        photoPath: getUrl,
        birthDate: null,
      },
    });
    const profile = await request(server.url, 'GET', '/panel/v1/customer/customer-app', {
      headers: auth,
    });
    expect((profile.body as { photoUrl: string }).photoUrl).toBe(getUrl);
  });

  describe('per customer', () => {
    const storedKeys = (id: number) =>
      (
        server.db
          .prepare(
            'SELECT object_key FROM stored_object WHERE substr(object_key, 1, ?) = ? ORDER BY 1',
          )
          .all(`customer/${id}/`.length, `customer/${id}/`) as { object_key: string }[]
      ).map((row) => row.object_key);
    const setPhoto = (session: IssuedToken, photoPath: string) =>
      request(server.url, 'PUT', '/panel/v1/customer/customer-app/update', {
        headers: { authorization: session.accessToken },
        body: { name: null, phone: null, email: null, gender: null, photoPath, birthDate: null },
      });

    it('keeps the current photo and the newest upload, and deletes what they replace', async () => {
      const customer = await newCustomer(server);
      const session = await customer.signIn();
      const uploaded = async () => {
        const presigned = await presign('jpg', server, session);
        expect((await upload(presigned.postUrl, JPEG)).status).toBe(200);
        return presigned;
      };
      const first = await uploaded();
      expect((await setPhoto(session, first.getUrl)).status).toBe(200);
      const second = await uploaded();
      const third = await uploaded();
      expect(storedKeys(customer.id)).toEqual([first.fileName, third.fileName].sort());
      expect((await fetch(second.getUrl)).status).toBe(404);

      expect((await setPhoto(session, third.getUrl)).status).toBe(200);
      expect(storedKeys(customer.id)).toEqual([third.fileName]);
      expect((await fetch(first.getUrl)).status).toBe(404);
      expect((await fetch(third.getUrl)).status).toBe(200);

      expect((await setPhoto(session, '')).status).toBe(200);
      expect(storedKeys(customer.id)).toEqual([]);
    });

    it('refuses an upload, signed before, into the folder of a deleted account', async () => {
      const customer = await newCustomer(server);
      const session = await customer.signIn();
      const { postUrl } = await presign('jpg', server, session);
      const deleted = await request(server.url, 'DELETE', '/panel/v1/customer/customer/anonymize', {
        headers: { authorization: session.accessToken },
      });
      expect(deleted.status).toBe(204);
      const put = await upload(postUrl, JPEG);
      expect(put.status).toBe(403);
      expect(await errorCode(put)).toBe('AccessDenied');
      expect(storedKeys(customer.id)).toEqual([]);
    });

    it('holds one pending upload of 20 sent at once, and leaves other customers’ photos be', async () => {
      const customer = await newCustomer(server);
      const session = await customer.signIn();
      const before = storedKeys(customerId);
      const urls = await Promise.all(
        Array.from({ length: 20 }, () => presign('jpg', server, session)),
      );
      const puts = await Promise.all(urls.map(({ postUrl }) => upload(postUrl, JPEG)));
      expect(puts.every((put) => put.status === 200)).toBe(true);
      expect(storedKeys(customer.id)).toHaveLength(1);
      expect(storedKeys(customerId)).toEqual(before);
    });
  });

  const tamper = (search: string, from: RegExp, to: string) => search.replace(from, to);

  it.each<[string, (url: URL) => string, Record<string, string>, number, string]>([
    ['an unsigned PUT', (u) => `${u.origin}${u.pathname}`, {}, 403, 'AccessDenied'],
    [
      'a changed signature',
      (u) =>
        u.href.replace(
          /(X-Amz-Signature=[0-9a-f]{63})([0-9a-f])/,
          (_m, kept, last) => `${kept}${last === '0' ? '1' : '0'}`,
        ),
      {},
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'another key',
      (u) => `${u.origin}${u.pathname.replace(/[0-9a-f-]{36}/, randomUUID())}${u.search}`,
      {},
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a longer lifetime',
      (u) =>
        `${u.origin}${u.pathname}${tamper(u.search, /X-Amz-Expires=\d+/, 'X-Amz-Expires=604800')}`,
      {},
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'another access key',
      (u) =>
        `${u.origin}${u.pathname}${tamper(u.search, /X-Amz-Credential=[A-Z0-9]+/, 'X-Amz-Credential=AKIAOTHER')}`,
      {},
      403,
      'InvalidAccessKeyId',
    ],
    [
      'another declared type',
      (u) => u.href,
      { 'content-type': 'image/png' },
      403,
      'SignatureDoesNotMatch',
    ],
    ['a private ACL', (u) => u.href, { 'x-amz-acl': 'private' }, 403, 'SignatureDoesNotMatch'],
    ['an unsigned x-amz header', (u) => u.href, { 'x-amz-meta-owner': '1' }, 403, 'AccessDenied'],
    [
      'a signed URL with an authorization header too',
      (u) => u.href,
      { authorization: 'AWS4-HMAC-SHA256 Credential=x' },
      400,
      'InvalidArgument',
    ],
  ])('refuses %s and stores nothing', async (_label, change, headers, status, code) => {
    const { postUrl, getUrl } = await presign();
    const put = await upload(change(new URL(postUrl)), JPEG, 'jpg', headers);
    expect(put.status).toBe(status);
    expect(await errorCode(put)).toBe(code);
    expect((await fetch(getUrl)).status).toBe(404);
  });

  it.each<[string, Buffer, FileType, string]>([
    [
      'more than 5 MB',
      Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]),
      'jpg',
      'EntityTooLarge',
    ],
    ['a PNG declared as JPEG', PNG, 'jpg', 'InvalidArgument'],
    ['text declared as PNG', Buffer.from('<svg onload="alert(1)"/>'), 'png', 'InvalidArgument'],
    ['an empty body', Buffer.alloc(0), 'jpeg', 'InvalidArgument'],
  ])('refuses %s and stores nothing', async (_label, body, filetype, code) => {
    const { postUrl, getUrl } = await presign(filetype);
    const put = await upload(postUrl, body, filetype);
    expect(put.status).toBe(400);
    expect(await errorCode(put)).toBe(code);
    expect((await fetch(getUrl)).status).toBe(404);
  });

  it('refuses a URL once its lifetime has passed', async () => {
    const { postUrl, getUrl } = await presign();
    const signedAt = now;
    try {
      now = new Date(signedAt.getTime() + (TTL_SECONDS + 1) * 1000);
      const put = await upload(postUrl, JPEG);
      expect(put.status).toBe(403);
      expect(await errorCode(put)).toBe('AccessDenied');
      expect((await fetch(getUrl)).status).toBe(404);
    } finally {
      now = signedAt;
    }
  });
});

describe('bucket named by the settings', () => {
  const shared = {
    s3AccessKeyId: 'AKIATESTSTORE',
    s3SecretAccessKey: 'test-store-secret',
    s3Bucket: 'fotos',
  };
  let store: TestServer;
  let backend: TestServer;
  beforeAll(async () => {
    store = await startTestServer({ now: () => now, settings: shared });
    backend = await startTestServer({
      now: () => now,
      settings: {
        ...shared,
        s3Endpoint: `${store.url}/storage/s3`,
        s3PublicUrl: 'https://cdn.example.com/fotos',
      },
    });
  });
  afterAll(async () => {
    await backend.close();
    await store.close();
  });

  it('signs for that bucket and hands out its public URLs', async () => {
    const session = await (await newCustomer(backend)).signIn();
    const { fileName, postUrl, getUrl } = await presign('png', backend, session);
    expect(postUrl.startsWith(`${store.url}/storage/s3/fotos/${fileName}?`)).toBe(true);
    expect(getUrl).toBe(`https://cdn.example.com/fotos/${fileName}`);
    expect((await upload(postUrl, PNG, 'png')).status).toBe(200);
    const stored = await fetch(`${store.url}/storage/s3/fotos/${fileName}`);
    expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
    expect((await fetch(`${backend.url}/storage/s3/fotos/${fileName}`)).status).toBe(404);
  });
});
