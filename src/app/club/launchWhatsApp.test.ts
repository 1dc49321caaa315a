import { fromPromise } from 'mobx-utils';

import { supportNumberOf, whatsAppUrl } from './launchWhatsApp';

const text = 'Ol%C3%A1%2C%20estou%20com%20d%C3%BAvidas%20para%20usar%20o%20aplicativo%20do%20Kelvo';

describe('whatsAppUrl', () => {
  it.each([
    ['android', `https://wa.me/5511999990000/?text=${text}`],
    ['ios', `https://api.whatsapp.com/send?phone=5511999990000&text=${text}`],
    ['web', `https://api.whatsapp.com/send?phone=5511999990000&text=${text}`],
  ] as const)('on %s builds %s', (os, url) => {
    expect(whatsAppUrl('5511999990000', os)).toBe(url);
  });
});

describe('supportNumberOf', () => {
  it('has no number while loading, after a failure or when empty', async () => {
    const failed = fromPromise(Promise.reject(new Error('offline')));
    await failed.then(undefined, () => undefined);
    expect(supportNumberOf(fromPromise(new Promise<string>(() => undefined)))).toBeNull();
    expect(supportNumberOf(failed)).toBeNull();
    expect(supportNumberOf(fromPromise.resolve(''))).toBeNull();
    expect(supportNumberOf(fromPromise.resolve('5511999990000'))).toBe('5511999990000');
  });
});
