import { WebDeepLinks } from './WebDeepLinks';

const at = (pathname: string) => ({
  href: `http://localhost:9000${pathname}`,
  origin: 'http://localhost:9000',
  pathname,
});

describe('WebDeepLinks', () => {
  it('takes the page’s path as the opening link once, and puts the address bar back at the root', async () => {
    const replaceState = jest.fn();
    const links = new WebDeepLinks(at('/torneiras/KLV-1'), { replaceState });
    expect(links.ownOrigin).toBe('http://localhost:9000');
    await expect(links.initialUrl()).resolves.toBe('http://localhost:9000/torneiras/KLV-1');
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
  });

  it('has no opening link at the root, and leaves the address alone', async () => {
    const replaceState = jest.fn();
    const links = new WebDeepLinks(at('/'), { replaceState });
    await expect(links.initialUrl()).resolves.toBeNull();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
