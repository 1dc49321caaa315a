import { createElement, useEffect, useState } from 'react';

import type { ChannelWebViewProps } from './ChannelWebView';
import { deliverToChannel, originOf } from './deliverToChannel';

/**
 * Browsers: an iframe. The page posts `{channel, message}` to its parent; only
 * messages from this frame's window and the page's origin are delivered.
 */
export function IframeChannelWebView({
  url,
  channels,
  width,
  height,
  accessibilityLabel,
}: ChannelWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const expected = originOf(new URL(url, window.location.href).href);
    const listener = (event: MessageEvent) => {
      const source = frame?.contentWindow;
      if (!source || event.source !== source || event.origin.toLowerCase() !== expected) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, message } = data as { channel?: unknown; message?: unknown };
      if (typeof channel === 'string' && typeof message === 'string') {
        deliverToChannel(channels, channel, message);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url, frame, channels]);

  return createElement('iframe', {
    ref: setFrame,
    src: url,
    title: accessibilityLabel,
    style: { width, height, border: 0, display: 'block', maxWidth: '100%' },
  });
}
