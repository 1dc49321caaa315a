import { useMemo } from 'react';

import { useOverlays } from '../../../../core/navigation/NavigationContext';
import type { OverlayHost } from '../../../../core/navigation/NavigationTypes';

export const SNACKBAR_DURATION_MS = 1000;

/** Floating success and error notes; each shows for a second, one after another. */
export class KelvoSnackbar {
  constructor(private readonly overlays: OverlayHost) {}

  showSuccess(text: string): Promise<void> {
    return this.overlays.showSnackbar({
      message: text,
      kind: 'success',
      durationMs: SNACKBAR_DURATION_MS,
    });
  }

  showError(text: string): Promise<void> {
    return this.overlays.showSnackbar({
      message: text,
      kind: 'error',
      durationMs: SNACKBAR_DURATION_MS,
    });
  }
}

export function useKelvoSnackbar(): KelvoSnackbar {
  const overlays = useOverlays();
  return useMemo(() => new KelvoSnackbar(overlays), [overlays]);
}
