import type { ChannelWebView } from './ChannelWebView';
import { NativeChannelWebView } from './NativeChannelWebView';

export const defaultChannelWebView: ChannelWebView = NativeChannelWebView;
