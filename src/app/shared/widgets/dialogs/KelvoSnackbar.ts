import { useMemo } from 'react';

import { useOverlays } from '@/core/navigation/NavigationContext';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';

export const SNACKBAR_DURATION_MS = 1000;
/** A receipt is read, not glanced at. */
export const RECEIPT_DURATION_MS = 6000;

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

  /** A success note that stays long enough to read what was bought. */
  showReceipt(text: string): Promise<void> {
    return this.overlays.showSnackbar({
      message: text,
      kind: 'success',
      durationMs: RECEIPT_DURATION_MS,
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
