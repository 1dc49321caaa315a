import { newCustomer } from '@kelvo/server/testing/newCustomer';
import { queriesTo, startTestServer, type TestServer } from '@/core/testing/startTestServer';
import { signedOutServices } from '@/core/testing/signedOutServices';
import { LoginCommand } from '../auth/models/LoginCommand';
import { nodeTransport } from '../client/nodeTransport';
import { RequestFailure } from '../client/RequestFailure';
import { ImageClient } from './ImageClient';
import { ImageService } from './ImageService';
import { ImageParams } from './models/ImageParams';
import { PresignedUrlModel } from './models/PresignedUrlModel';

let server: TestServer;
let service: ImageService;

const UUID = '3f1c2b9e-6a4d-4f8e-9b1a-2c3d4e5f6a7b';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);

beforeAll(async () => {
  server = await startTestServer();
  const customer = await newCustomer(server);
  const { auth } = signedOutServices();
  await auth.login(new LoginCommand(customer.cpf, customer.password));
  service = new ImageService(new ImageClient({ transport: nodeTransport() }), auth);
});

afterAll(async () => {
  await server.close();
});

const params = (name: string, bytes: Uint8Array<ArrayBuffer>) =>
  ImageParams.of(UUID, { name, data: new Blob([bytes]) });

async function presigned(p: ImageParams): Promise<PresignedUrlModel> {
  const answer = await service.getPresignedUrls(p);
  if (!(answer instanceof PresignedUrlModel)) throw new Error('the upload was not authorised');
  return answer;
}

describe('ImageService', () => {
  it('asks for a customer upload with a bare organizationid', async () => {
    await queriesTo(server, '/upload-app');
    await presigned(params('foto.png', PNG));
    expect(await queriesTo(server, '/upload-app')).toEqual([
      `filename=${UUID}&filetype=png&directory=customer&organizationid`,
    ]);
  });

  it.each([
    ['foto.jpg', JPEG, 'image/jpeg'],
    ['foto.jpeg', JPEG, 'image/jpeg'],
    ['foto.png', PNG, 'image/png'],
  ])(
    'uploads %p with the type it was signed for, and the store keeps the bytes',
    async (name, bytes, served) => {
      const p = params(name, bytes);
      const url = await service.updatePhoto(await presigned(p), p);
      if (typeof url !== 'string') throw url;
      const stored = await fetch(url);
      expect(stored.headers.get('content-type')).toBe(served);
      expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
    },
  );

  it('returns the store’s refusal: a ".jpg" of PNG bytes, and a URL that was changed', async () => {
    const p = params('foto.jpg', PNG);
    const wrongBytes = await service.updatePhoto(await presigned(p), p);
    expect(wrongBytes).toBeInstanceOf(RequestFailure);

    const ok = params('foto.jpg', JPEG);
    const { postUrl, getUrl } = await presigned(ok);
    const tampered = new PresignedUrlModel({ postUrl: postUrl.replace(/\.jpg/, '.png'), getUrl });
    const refused = await service.updatePhoto(tampered, ok);
    expect(refused).toBeInstanceOf(RequestFailure);
    expect((refused as RequestFailure).response?.status).toBe(403);
  });
});
