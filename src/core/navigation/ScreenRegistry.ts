import type { ComponentType } from 'react';

import type { RouteName } from './AppRoutes';
import { LazyScreen } from './LazyScreen';

/** A route's screen: bundled with the code that names it, or loaded on demand. */
export type ScreenEntry = ComponentType | LazyScreen;

/** The screen of each route; the navigator offers only the routes listed. */
export type ScreenRegistry = Partial<Record<RouteName, ScreenEntry>>;

/** What the navigator renders for an entry. */
export function screenComponent(entry: ScreenEntry): ComponentType {
  return entry instanceof LazyScreen ? entry.component : entry;
}
