import type { ReactNode } from 'react';

import { SheetChrome } from '@/ui/SheetChrome';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';

export interface DefaultBottomSheetOptions {
  /** The analytics route name; without one it is reported as an unnamed sheet. */
  readonly routeName?: OverlayRouteName;
  readonly dismissible?: boolean;
  /** False to outlive the screen it opened over (see `OverlayOptions.anchored`). */
  readonly anchored?: boolean;
}

/** Opens a white sheet with rounded top corners, up to the full safe height; settles with its result. */
export function kvShowDefaultBottomSheet<R = unknown>(
  overlays: OverlayHost,
  builder: (close: (result?: R) => void) => ReactNode,
  { routeName, dismissible = true, anchored }: DefaultBottomSheetOptions = {},
): Promise<R | undefined> {
  return overlays.showBottomSheet<R>((close) => <SheetChrome>{builder(close)}</SheetChrome>, {
    routeName,
    dismissible,
    anchored,
  });
}
