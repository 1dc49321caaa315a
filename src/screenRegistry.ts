import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export type ScreenRegistry = Partial<Record<RouteName, ComponentType>>;

/** The screen of each route; the navigator offers only the routes listed here. */
export const screens: ScreenRegistry = {};
