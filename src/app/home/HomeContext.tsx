import { createContext, useContext, type ReactNode } from 'react';

import type { HomeController } from './HomeController';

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

/** The home shell's store; only the shell's pages (and their tests' providers) have one. */
export function useHomeController(): HomeController {
  const controller = useContext(HomeControllerContext);
  if (!controller) throw new Error('useHomeController used outside HomeControllerProvider.');
  return controller;
}
