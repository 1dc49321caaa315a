import { APP_SCHEME, TAP_CODE_HOST, type DeepLink } from './DeepLink';

/** Longer than any code we print; anything beyond is not ours. */
export const MAX_LINK_LENGTH = 2048;

const home: DeepLink = { kind: 'home' };
const piece = /^[A-Za-z0-9_-]{1,64}$/;

/** Each known path, by its first piece, to the code text the scanner reads for it. */
const codePaths: ReadonlyMap<string, (id: string) => string> = new Map([
  ['torneiras', (code: string) => `https://${TAP_CODE_HOST}/torneiras/${code}`],
  ['produtos', (id: string) => `product/${id}`],
  ['produtos-evento', (id: string) => `product-event/${id}`],
  ['vendas', (id: string) => `fast-sale/${id}`],
  ['eventos', (id: string) => `event/${id}`],
]);

function fromPath(path: string): DeepLink {
  const pieces = path.split('/');
  if (pieces[pieces.length - 1] === '') pieces.pop();
  if (pieces.length === 1 && pieces[0] === 'parceiros') return { kind: 'partners' };
  if (pieces.length !== 2 || !piece.test(pieces[1])) return home;
  const toCode = codePaths.get(pieces[0]);
  return toCode ? { kind: 'qrCode', text: toCode(pieces[1]) } : home;
}

/**
 * A link is outside input: only our hosts and the paths above count, written
 * plainly (no user, port, encoding or extra pieces). Everything else is home.
 * Hand-parsed, as React Native's URL does not read paths.
 *
 * @param ownOrigin the web app's own origin ("http://localhost:9000"), whose paths are ours too
 */
export function parseDeepLink(url: string | null | undefined, ownOrigin?: string): DeepLink {
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return home;
  const link = url.trim();
  const custom = new RegExp(`^${APP_SCHEME}://([^?#]*)`, 'i').exec(link);
  if (custom) return fromPath(custom[1].replace(/^\/+/, ''));
  const web = /^(https?):\/\/([^/?#]*)(?:\/([^?#]*))?(?:[?#].*)?$/i.exec(link);
  if (!web) return home;
  const [, scheme, authority, path = ''] = web;
  const origin = `${scheme.toLowerCase()}://${authority.toLowerCase()}`;
  const known = origin === `https://${TAP_CODE_HOST}` || origin === ownOrigin?.toLowerCase();
  return known ? fromPath(path) : home;
}
