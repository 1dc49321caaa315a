import type { ChannelWebView } from './ChannelWebView';
import { IframeChannelWebView } from './IframeChannelWebView';

export const defaultChannelWebView: ChannelWebView = IframeChannelWebView;
