import { renderAsync } from '@testing-library/react-native';
import vm from 'node:vm';

import { deliverToChannel, originOf } from './deliverToChannel';
import { NativeChannelWebView } from './NativeChannelWebView';

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

const PAGE = 'http://10.0.2.2:9000/auth/captcha.html';

async function renderNative(onMessage: (text: string) => void) {
  const screen = await renderAsync(
    <NativeChannelWebView
      url={PAGE}
      channels={{ Captcha: onMessage }}
      width={350}
      height={110}
      accessibilityLabel="Captcha"
    />,
  );
  return screen.getByTestId('web-view').props as {
    injectedJavaScriptBeforeContentLoaded: string;
    onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
    originWhitelist: string[];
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
    expect(view.originWhitelist).toEqual(['http://10.0.2.2:9000']);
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
