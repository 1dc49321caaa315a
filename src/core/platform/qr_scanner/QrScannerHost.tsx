import { useCallback, useSyncExternalStore } from 'react';

import { ExpoQrScanner } from './ExpoQrScanner';
import { ExpoQrScannerView } from './ExpoQrScannerView';
import type { QrScanner } from './QrScanner';

const nothing = () => () => undefined;

/**
 * Where the device scanner draws its screen; the app root mounts it above the
 * navigator. Scanners that draw for themselves (the web one) need nothing here.
 */
export function QrScannerHost({ scanner }: { scanner: QrScanner }) {
  const hosted = scanner instanceof ExpoQrScanner ? scanner : null;
  const subscribe = useCallback(
    (onChange: () => void) => (hosted ? hosted.subscribe(onChange) : nothing()),
    [hosted],
  );
  const request = useSyncExternalStore(subscribe, () => hosted?.pending ?? null);
  return request ? <ExpoQrScannerView key={request.id} request={request} /> : null;
}
