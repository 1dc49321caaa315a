import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { ChannelWebView, ChannelWebViewProps } from './ChannelWebView';
import { defaultChannelWebView } from './defaultChannelWebView';

const ChannelWebViewContext = createContext<ChannelWebView>(defaultChannelWebView);

/** Replaces the web view below it; tests hand in a fake they can drive. */
export function ChannelWebViewProvider({
  view,
  children,
}: {
  view: ChannelWebView;
  children: ReactNode;
}) {
  return <ChannelWebViewContext.Provider value={view}>{children}</ChannelWebViewContext.Provider>;
}

/** A page with named channels in the platform's web view, unless a provider above replaced it. */
export function ChannelWebPage(props: ChannelWebViewProps) {
  return createElement(useContext(ChannelWebViewContext), props);
}
