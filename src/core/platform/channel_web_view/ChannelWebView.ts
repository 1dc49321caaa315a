import type { ComponentType } from 'react';

/** Handlers by channel name: the page calls `<name>.postMessage(text)` to reach one. */
export type ChannelHandlers = Readonly<Record<string, (message: string) => void>>;

export interface ChannelWebViewProps {
  readonly url: string;
  readonly channels: ChannelHandlers;
  readonly width: number;
  readonly height: number;
  /** Names the page for assistive technology. */
  readonly accessibilityLabel: string;
  /**
   * Where else the page may take the customer, as `https://host` or `https://*.host`
   * (`navigationPolicy.ts`): a checkout that moves between its provider's domains. Phones
   * open nothing else; the page's own origin is always allowed.
   */
  readonly allowedOrigins?: readonly string[];
}

/**
 * A web page with named JavaScript channels, shown inside the screen. Only
 * messages from the page's own origin reach the handlers, and a handler that
 * throws affects nothing but its own message.
 */
export type ChannelWebView = ComponentType<ChannelWebViewProps>;
