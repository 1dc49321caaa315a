import { DeepLinkInbox } from '@/core/model/DeepLinkInbox';
import { FakeDeepLinks } from '@/core/platform/testing/FakeDeepLinks';
import { DeepLinkController } from './DeepLinkController';

function setUp(opened: string | null) {
  const links = new FakeDeepLinks(opened, 'http://localhost:9000');
  const inbox = new DeepLinkInbox(links);
  const done: string[] = [];
  const errors: unknown[] = [];
  const dispatchText = jest.fn(async (text: string) => {
    done.push(`code ${text}`);
    if (text.endsWith('/bad')) throw new Error('QR code não reconhecido.');
  });
  const controller = new DeepLinkController(
    { inbox, qrCodes: { dispatchText } },
    {
      openPartners: async () => {
        done.push('partners');
      },
      showError: (error) => errors.push(error),
    },
  );
  return { links, inbox, controller, done, errors };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('DeepLinkController', () => {
  it('sends the link the app opened with the scanner’s way, once', async () => {
    const { inbox, controller, done } = setUp('http://localhost:9000/torneiras/KLV-1');
    await settle();
    expect(inbox.pending).toBeDefined();
    await controller.openPending();
    await controller.openPending();
    expect(done).toEqual(['code https://qr.kelvo.com.br/torneiras/KLV-1']);
  });

  it('opens the partner list, and takes later links in turn after a failed one', async () => {
    const { links, controller, done, errors } = setUp(null);
    links.deliver('kelvo://vendas/bad');
    await controller.openPending();
    links.deliver('https://qr.kelvo.com.br/parceiros');
    await controller.openPending();
    expect(done).toEqual(['code fast-sale/bad', 'partners']);
    expect(errors).toHaveLength(1);
  });

  it.each(['https://evil.example/torneiras/KLV-1', 'javascript:alert(1)', '/'])(
    'opens nothing for %s',
    async (url) => {
      const { inbox, links, controller, done } = setUp(null);
      links.deliver(url);
      expect(inbox.pending).toBeUndefined();
      await controller.openPending();
      expect(done).toEqual([]);
    },
  );
});
