import { useMemo } from 'react';

import { useOverlays } from '../../../../core/navigation/NavigationContext';
import { loaderBarrierRoute } from '../../../../core/navigation/Overlays';
import type { OverlayHost } from '../../../../core/navigation/NavigationTypes';

export { loaderBarrierRoute };

/**
 * The blocking loader. Taps outside do nothing; it stays until the caller
 * closes it, with the function `dialog` hands back or by popping the top route.
 */
export class LoaderDialog {
  constructor(private readonly overlays: OverlayHost) {}

  /** Shows the barrier on "/loader_barrier" and returns what removes it. */
  get dialog(): () => void {
    return this.overlays.showLoader(loaderBarrierRoute);
  }
}

export function useLoaderDialog(): LoaderDialog {
  const overlays = useOverlays();
  return useMemo(() => new LoaderDialog(overlays), [overlays]);
}
