import { createElement, useMemo } from 'react';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { ChannelWebViewProps } from './ChannelWebView';
import { deliverToChannel, originOf } from './deliverToChannel';

type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;

// Required on first use, not at import: the native module then stays out of
// start-up and out of every test that never shows a web view.
function loadWebView(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule.WebView;
}

/** Defines each channel object before the page's scripts run, over the web view's one bridge. */
function channelScript(names: readonly string[]): string {
  const objects = names.map((name) => {
    const key = JSON.stringify(name);
    return (
      `window[${key}]={postMessage:function(m){window.ReactNativeWebView.postMessage(` +
      `JSON.stringify({channel:${key},message:String(m)}))}};`
    );
  });
  return `${objects.join('')}true;`;
}

/** Phones: react-native-webview, its bridge wrapped into named channels. */
export function NativeChannelWebView({
  url,
  channels,
  width,
  height,
  accessibilityLabel,
}: ChannelWebViewProps) {
  const names = Object.keys(channels).sort().join('\n');
  const script = useMemo(() => channelScript(names ? names.split('\n') : []), [names]);
  const origin = originOf(url);

  const onMessage = (event: WebViewMessageEvent) => {
    // A page the view navigated to elsewhere gets the channels too; it must not be heard.
    if (origin === null || originOf(event.nativeEvent.url) !== origin) return;
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof channel === 'string' && typeof message === 'string') {
      deliverToChannel(channels, channel, message);
    }
  };

  // The same module-level component on every render, loaded on first use.
  return createElement(loadWebView(), {
    source: { uri: url },
    style: { width, height },
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: script,
    onMessage,
    // Links off the page's origin open in the system browser, not in the form.
    originWhitelist: origin ? [origin] : [],
    accessibilityLabel,
  });
}
