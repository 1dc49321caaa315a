import { useMemo } from 'react';

import { useOverlays } from '@/core/navigation/NavigationContext';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';

/**
 * The blocking loader. Taps outside and the back action do nothing; it stays
 * until the caller closes it with the function `dialog` hands back.
 */
export class LoaderDialog {
  constructor(private readonly overlays: OverlayHost) {}

  /** Shows the barrier on "/loader_barrier" and returns what removes it. */
  get dialog(): () => void {
    return this.overlays.showLoader('/loader_barrier');
  }
}

export function useLoaderDialog(): LoaderDialog {
  const overlays = useOverlays();
  return useMemo(() => new LoaderDialog(overlays), [overlays]);
}
