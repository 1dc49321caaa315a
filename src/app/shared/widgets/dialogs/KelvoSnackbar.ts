import { useMemo } from 'react';

import { useOverlays } from '@/core/navigation/NavigationContext';
import type { OverlayHost, SnackbarAction } from '@/core/navigation/NavigationTypes';

export const SNACKBAR_DURATION_MS = 1000;
/** A receipt is read, not glanced at. */
export const RECEIPT_DURATION_MS = 6000;
/** A receipt with a button stays long enough to reach the button, by touch or by keyboard. */
export const RECEIPT_WITH_ACTION_DURATION_MS = 12000;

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
  showReceipt(text: string, action?: SnackbarAction): Promise<void> {
    return this.overlays.showSnackbar({
      message: text,
      kind: 'success',
      durationMs: action ? RECEIPT_WITH_ACTION_DURATION_MS : RECEIPT_DURATION_MS,
      action,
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
