import { renderAsync } from '@testing-library/react-native';
import vm from 'node:vm';
import { Linking } from 'react-native';

import { deliverToChannel, originOf } from './deliverToChannel';
import { isAllowedNavigation } from './navigationPolicy';
import { NativeChannelWebView } from './NativeChannelWebView';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

const PAGE = 'http://10.0.2.2:9000/auth/captcha.html';

async function renderNative(
  onMessage: (text: string) => void,
  { url = PAGE, allowedOrigins }: { url?: string; allowedOrigins?: readonly string[] } = {},
) {
  const screen = await renderAsync(
    <NativeChannelWebView
      url={url}
      channels={{ Captcha: onMessage }}
      width={350}
      height={110}
      accessibilityLabel="Captcha"
      allowedOrigins={allowedOrigins}
    />,
  );
  return screen.getByTestId('web-view').props as {
    injectedJavaScriptBeforeContentLoaded: string;
    onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    setSupportMultipleWindows: boolean;
  };
}

describe('NativeChannelWebView', () => {
  it('gives the page a named channel that reaches the handler', async () => {
    const heard: string[] = [];
    const view = await renderNative((text) => heard.push(text));
    const bridged: string[] = [];
    const page: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (data: string) => bridged.push(data) },
    };
    page.window = page;
    vm.runInNewContext(view.injectedJavaScriptBeforeContentLoaded, page);
    vm.runInNewContext('Captcha.postMessage("0abc"); Captcha.postMessage(2)', page);

    for (const data of bridged) view.onMessage({ nativeEvent: { url: PAGE, data } });
    expect(heard).toEqual(['0abc', '2']);
  });

  it('follows a checkout across its provider\u2019s hosts and opens nothing else, here or outside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const view = await renderNative(() => {}, {
      url: 'https://www.paypal.com/checkoutnow?token=EC-1',
      allowedOrigins: ['https://paypal.com', 'https://*.paypal.com', 'https://*.paypalobjects.com'],
    });
    const goes = (url: string, isTopFrame = true) =>
      view.onShouldStartLoadWithRequest({ url, isTopFrame });

    expect(goes('https://www.sandbox.paypal.com/signin?intent=checkout')).toBe(true);
    expect(goes('https://paypal.com/webapps/hermes?token=EC-1')).toBe(true);
    expect(goes('https://www.paypal.com.evil.example/signin')).toBe(false);
    expect(goes('market://details?id=com.paypal.android')).toBe(false);
    // A bank's 3-D Secure form inside the page is the page's business.
    expect(goes('https://acs.bank.example/challenge', false)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(view.setSupportMultipleWindows).toBe(false);
  });

  it('keeps a page without a list, such as the captcha, on its own origin', async () => {
    const view = await renderNative(() => {});
    expect(view.onShouldStartLoadWithRequest({ url: `${PAGE}?retry=1` })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://www.paypal.com/' })).toBe(false);
  });

  it.each([
    ['another origin', 'https://evil.example/captcha.html', '{"channel":"Captcha","message":"0x"}'],
    ['another channel', PAGE, '{"channel":"Paypal","message":"0x"}'],
    ['text that is not a channel message', PAGE, '0x'],
    ['a message that is not text', PAGE, '{"channel":"Captcha","message":0}'],
  ])('ignores %s', async (_label, url, data) => {
    const onMessage = jest.fn();
    const view = await renderNative(onMessage);
    view.onMessage({ nativeEvent: { url, data } });
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('isAllowedNavigation', () => {
  const provider = ['https://paypal.com', 'https://*.paypal.com', 'http://10.0.2.2:9000'];
  it.each([
    ['the page\u2019s own origin', 'https://shop.example/return?ok=1', true],
    ['a listed host', 'https://paypal.com/pay', true],
    ['a subdomain of a starred host', 'https://www.sandbox.paypal.com/pay', true],
    ['a listed origin with its port', 'http://10.0.2.2:9000/paypal/checkout/1', true],
    ['the blank page', 'about:blank', true],
    ['a look-alike that starts like a listed host', 'https://paypal.com.evil.example/', false],
    ['a look-alike that ends like one', 'https://evilpaypal.com/', false],
    ['a downgrade to http', 'http://www.paypal.com/', false],
    ['a listed host on another port', 'https://paypal.com:8443/', false],
    ['a user part before a listed host', 'https://paypal.com@evil.example/', false],
    ['another scheme', 'intent://pay#Intent;scheme=paypal;end', false],
    ['script', 'javascript:alert(1)', false],
    ['a relative address', '/pay', false],
  ])('%s: %s → %s', (_label, url, allowed) => {
    expect(isAllowedNavigation(url, 'https://shop.example', provider)).toBe(allowed);
  });
});

describe('deliverToChannel', () => {
  it('contains a failing handler and ignores inherited names', () => {
    const channels = {
      Captcha: () => {
        throw new Error('Valor inválido');
      },
    };
    expect(() => deliverToChannel(channels, 'Captcha', '9')).not.toThrow();
    expect(() => deliverToChannel(channels, 'toString', 'x')).not.toThrow();
  });

  it.each([
    ['HTTPS://Host.example:8443/a?b', 'https://host.example:8443'],
    ['/relative/path', null],
  ])('takes the origin of %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
