import { Logger } from '@/core/logging/Logger';
import type { ChannelHandlers } from './ChannelWebView';

const log = Logger.named('ChannelWebView');

/** Scheme, host and port of an absolute address, lower-cased; null when it has none. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/**
 * Hands a page's message to its channel's handler. A failing handler is the
 * handler's business: it is logged and the page goes on.
 */
export function deliverToChannel(channels: ChannelHandlers, channel: string, message: string) {
  if (!Object.prototype.hasOwnProperty.call(channels, channel)) return;
  try {
    channels[channel](message);
  } catch (error) {
    log.warning(`channel ${channel}: message handler failed`, error);
  }
}
