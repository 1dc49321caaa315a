import { signIn } from '@kelvo/server/testing/signIn';
import { startTestServer, type TestServer } from '@kelvo/server/testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// The backend signs with the AWS SDK, which must load its Node build under the app's preset.
it('lets the local backend sign and take a photo upload inside the app’s tests', async () => {
  const { accessToken } = await signIn(server.url);
  const presigned = await fetch(
    `${server.url}/panel/v1/acesso/upload-app?filename=0b7a6a2e-4f0c-4d8e-9f3a-2b1c5d6e7f80&filetype=jpg&directory=customer&organizationid`,
    { headers: { authorization: accessToken } },
  );
  expect(presigned.status).toBe(200);
  const { postUrl } = (await presigned.json()) as { postUrl: string };
  const put = await fetch(postUrl, {
    method: 'PUT',
    body: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
    headers: { 'content-type': 'image/jpg', 'x-amz-acl': 'public-read' },
  });
  expect(put.status).toBe(200);
});
