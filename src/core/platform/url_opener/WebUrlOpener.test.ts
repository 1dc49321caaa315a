import { WebUrlOpener } from './WebUrlOpener';

describe('WebUrlOpener', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });

  it('opens web and app addresses in a new tab cut off from this page', async () => {
    const opener = new WebUrlOpener();
    await expect(opener.open('https://example.com/recover')).resolves.toBe(true);
    await expect(opener.open('https://wa.me/5511999999999')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/recover', '_blank', 'noopener');
  });

  it.each(['javascript:alert(1)', 'not a url'])(
    'refuses %s without opening anything',
    async (url) => {
      const opener = new WebUrlOpener();
      await expect(opener.canOpen(url)).resolves.toBe(false);
      await expect(opener.open(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
