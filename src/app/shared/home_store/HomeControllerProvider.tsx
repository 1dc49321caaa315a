import { createContext, useContext, type ReactNode } from 'react';

import type { HomeController } from './HomeController';
import { useNewHomeController } from './useNewHomeController';

const HomeControllerContext = createContext<HomeController | null>(null);

/** Hands the shell's store to its pages. */
export function HomeControllerProvider({
  controller,
  children,
}: {
  controller: HomeController;
  children: ReactNode;
}) {
  return (
    <HomeControllerContext.Provider value={controller}>{children}</HomeControllerContext.Provider>
  );
}

/**
 * A page's home store: the shell's when the page is shown inside the home
 * shell, or one of its own when the page is opened on its own route.
 */
export function HomeControllerScope({ children }: { children: ReactNode }) {
  const enclosing = useContext(HomeControllerContext);
  if (enclosing) return <>{children}</>;
  return <OwnHomeController>{children}</OwnHomeController>;
}

function OwnHomeController({ children }: { children: ReactNode }) {
  const controller = useNewHomeController();
  return <HomeControllerProvider controller={controller}>{children}</HomeControllerProvider>;
}

/** The home shell's store; only the shell's pages (and their tests' providers) have one. */
export function useHomeController(): HomeController {
  const controller = useContext(HomeControllerContext);
  if (!controller) throw new Error('useHomeController used outside HomeControllerProvider.');
  return controller;
}
