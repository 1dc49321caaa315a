import { MAX_LINK_LENGTH, parseDeepLink } from './parseDeepLink';

const tapCode = (code: string) => ({
  kind: 'qrCode',
  text: `https://qr.kelvo.com.br/torneiras/${code}`,
});
const home = { kind: 'home' };
const web = 'http://localhost:9000';

const cases: [string | null, object][] = [
  // known hosts and paths
  ['https://qr.kelvo.com.br/torneiras/KLV-TORNEIRAS-0001', tapCode('KLV-TORNEIRAS-0001')],
  ['HTTPS://QR.Kelvo.com.br/torneiras/abc_1/', tapCode('abc_1')],
  ['https://qr.kelvo.com.br/torneiras/abc?utm_source=camera#x', tapCode('abc')],
  ['kelvo://torneiras/abc', tapCode('abc')],
  ['kelvo:///torneiras/abc', tapCode('abc')],
  [`${web}/torneiras/abc`, tapCode('abc')],
  ['https://qr.kelvo.com.br/parceiros', { kind: 'partners' }],
  [`${web}/parceiros/`, { kind: 'partners' }],
  ['https://qr.kelvo.com.br/produtos/p-1', { kind: 'qrCode', text: 'product/p-1' }],
  ['https://qr.kelvo.com.br/produtos-evento/p-2', { kind: 'qrCode', text: 'product-event/p-2' }],
  ['https://qr.kelvo.com.br/vendas/s-1', { kind: 'qrCode', text: 'fast-sale/s-1' }],
  ['kelvo://eventos/s-2', { kind: 'qrCode', text: 'event/s-2' }],
  // unknown hosts and origins
  ['https://qr.kelvo.com.br.evil.example/torneiras/abc', home],
  ['https://evil.example/torneiras/abc', home],
  ['http://qr.kelvo.com.br/torneiras/abc', home],
  ['https://user@qr.kelvo.com.br/torneiras/abc', home],
  ['https://qr.kelvo.com.br:8443/torneiras/abc', home],
  ['http://localhost:9001/torneiras/abc', home],
  ['https://evil.example/?next=https://qr.kelvo.com.br/torneiras/abc', home],
  // paths that are not ours, or not plainly written
  ['https://qr.kelvo.com.br/torneiras/abc/def', home],
  ['https://qr.kelvo.com.br/torneiras', home],
  ['https://qr.kelvo.com.br/torneiras/', home],
  ['https://qr.kelvo.com.br//torneiras/abc', home],
  ['https://qr.kelvo.com.br/torneiras/..', home],
  ['https://qr.kelvo.com.br/torneiras/a%2Fb', home],
  ['https://qr.kelvo.com.br/Torneiras/abc', home],
  ['https://qr.kelvo.com.br/parceiros/1', home],
  ['https://qr.kelvo.com.br/', home],
  ['kelvo://', home],
  // not links at all
  ['javascript:alert(document.cookie)//https://qr.kelvo.com.br/torneiras/abc', home],
  ['data:text/html,https://qr.kelvo.com.br/torneiras/abc', home],
  ['', home],
  [null, home],
  [`https://qr.kelvo.com.br/torneiras/${'a'.repeat(65)}`, home],
  [`https://qr.kelvo.com.br/torneiras/abc?${'x'.repeat(MAX_LINK_LENGTH)}`, home],
];

const shortName = (url: string | null) =>
  url !== null && url.length > 80 ? `${url.slice(0, 60)}… (${url.length} characters)` : url;

describe('parseDeepLink', () => {
  it.each(cases.map(([url, expected]) => [shortName(url), url, expected] as const))(
    '%s',
    (_name, url, expected) => {
      expect(parseDeepLink(url, web)).toEqual(expected);
    },
  );

  it('takes no origin but the tap-code host when the app has none of its own', () => {
    expect(parseDeepLink(`${web}/torneiras/abc`)).toEqual(home);
  });
});
