import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { CachedImageView, CachedImageViewProps } from './CachedImageView';
import { defaultCachedImageView } from './defaultCachedImageView';

const CachedImageViewContext = createContext<CachedImageView>(defaultCachedImageView);

/** Replaces the picture view below it; tests hand in a fake they can drive. */
export function CachedImageViewProvider({
  view,
  children,
}: {
  view: CachedImageView;
  children: ReactNode;
}) {
  return <CachedImageViewContext.Provider value={view}>{children}</CachedImageViewContext.Provider>;
}

/** A network picture in the platform's view, unless a provider above replaced it. */
export function CachedImage(props: CachedImageViewProps) {
  return createElement(useContext(CachedImageViewContext), props);
}
