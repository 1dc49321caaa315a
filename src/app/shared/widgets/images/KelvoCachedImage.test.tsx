import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderAsync, screen, waitFor } from '@testing-library/react-native';

import { CachedImageViewProvider } from '@/core/platform/cached_image/CachedImageViewProvider';
import { hostParent } from '@/core/testing/hostParent';
import {
  createFakeCachedImageView,
  type FakeCachedImageViewOptions,
} from '@/core/platform/testing/FakeCachedImageView';
import {
  KelvoCachedImage,
  PLACEHOLDER_TEST_ID,
  type KelvoCachedImageProps,
} from './KelvoCachedImage';
import { KelvoCircleAvatar } from './KelvoCircleAvatar';

// A real picture host: /ok.png answers a PNG, anything else 404.
let server: Server;
let origin: string;
beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/ok.png') {
      res
        .writeHead(200, { 'content-type': 'image/png' })
        .end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    } else {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function show(props: KelvoCachedImageProps, options?: FakeCachedImageViewOptions) {
  const fake = createFakeCachedImageView(options);
  const result = await renderAsync(
    <CachedImageViewProvider view={fake.view}>
      <KelvoCachedImage {...props} />
    </CachedImageViewProvider>,
  );
  return { ...fake, ...result };
}

const placeholder = () => screen.queryByTestId(PLACEHOLDER_TEST_ID);

describe('KelvoCachedImage', () => {
  it('shows only the 80 × 80 placeholder without an address, loading nothing', async () => {
    const { requested } = await show({ url: null });
    expect(placeholder()).toBeOnTheScreen();
    expect(hostParent(screen.getByTestId(PLACEHOLDER_TEST_ID))?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 80, height: 80 })]),
    );
    expect(requested).toEqual([]);
  });

  it('keeps the placeholder while the picture loads', async () => {
    await show({ url: `${origin}/ok.png` }, { loads: () => new Promise(() => undefined) });
    expect(placeholder()).toBeOnTheScreen();
  });

  it('swaps the placeholder for the picture once it has loaded', async () => {
    await show({ url: `${origin}/ok.png` });
    await waitFor(() => expect(placeholder()).not.toBeOnTheScreen());
    expect(screen.getByTestId(`fake-image:${origin}/ok.png`)).toBeOnTheScreen();
  });

  it('falls back to the placeholder when the address answers 404', async () => {
    await show({ url: `${origin}/missing.png` });
    await waitFor(() =>
      expect(screen.queryByTestId(`fake-image:${origin}/missing.png`)).toBeNull(),
    );
    expect(placeholder()).toBeOnTheScreen();
  });

  it('puts the placeholder back up for a new address', async () => {
    const { rerenderAsync, requested, view } = await show({ url: `${origin}/ok.png` });
    await waitFor(() => expect(placeholder()).not.toBeOnTheScreen());
    await rerenderAsync(
      <CachedImageViewProvider view={view}>
        <KelvoCachedImage url={`${origin}/missing.png`} />
      </CachedImageViewProvider>,
    );
    expect(placeholder()).toBeOnTheScreen();
    expect(requested).toEqual([`${origin}/ok.png`, `${origin}/missing.png`]);
    await waitFor(() =>
      expect(screen.queryByTestId(`fake-image:${origin}/missing.png`)).toBeNull(),
    );
  });
});

describe('KelvoCircleAvatar', () => {
  it('draws a 4-wide grey ring around the photo circle', async () => {
    const fake = createFakeCachedImageView();
    await renderAsync(
      <CachedImageViewProvider view={fake.view}>
        <KelvoCircleAvatar photoUrl={`${origin}/ok.png`} size={100} />
      </CachedImageViewProvider>,
    );
    const ring = screen.getByRole('image', { name: 'Foto do perfil' });
    expect(ring).toHaveStyle({
      width: 108,
      borderWidth: 4,
      borderColor: '#DCDCE3',
      borderRadius: 54,
    });
    await waitFor(() => expect(placeholder()).not.toBeOnTheScreen());
  });
});
