import { createElement, useMemo } from 'react';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewMessageEvent } from 'react-native-webview';

import type { ChannelWebViewProps } from './ChannelWebView';
import { Logger } from '@/core/logging/Logger';
import { deliverToChannel, originOf } from './deliverToChannel';
import { isAllowedNavigation } from './navigationPolicy';

const log = Logger.named('ChannelWebView');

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
  allowedOrigins,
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

  // A frame inside the page is the page's business (a bank's 3-D Secure form, say); where the
  // customer is taken is ours. Elsewhere opens nothing: not this view, not another app.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false) return true;
    if (isAllowedNavigation(request.url, origin, allowedOrigins)) return true;
    // The origin only: the rest of an address may carry a payment's token.
    log.warning(`refused a navigation to ${originOf(request.url) ?? 'an address without origin'}`);
    return false;
  };

  // The same module-level component on every render, loaded on first use.
  return createElement(loadWebView(), {
    source: { uri: url },
    style: { width, height },
    javaScriptEnabled: true,
    injectedJavaScriptBeforeContentLoaded: script,
    onMessage,
    // Every address reaches the policy above: the view's own list would hand the others to
    // the system, and it matches origins by prefix.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest,
    // A new window would load outside the policy; the page's links open in this view instead.
    setSupportMultipleWindows: false,
    accessibilityLabel,
  });
}
