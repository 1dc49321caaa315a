import { useState } from 'react';

import { CrashlyticsLog } from '../../core/firebase/CrashlyticsLog';
import { usePlatform, useService } from '../../core/graph/GraphProvider';
import { TapService } from '../../core/http/kelvo/TapService';
import { SessionModel } from '../../core/model/SessionModel';
import { QrService } from '../../core/services/qr_service/QrService';
import { ReadQRcodeController, type ReadQRcodeCallbacks } from './ReadQRcodeController';

/** A store for the button's life, over the object graph's services. */
export function useNewReadQRcodeController(callbacks: ReadQRcodeCallbacks): ReadQRcodeController {
  const tapService = useService(TapService);
  const qrService = useService(QrService);
  const session = useService(SessionModel);
  const crashlytics = useService(CrashlyticsLog);
  const { permissions } = usePlatform();
  const [controller] = useState(
    () =>
      new ReadQRcodeController(
        { tapService, qrService, permissions, session, crashlytics },
        callbacks,
      ),
  );
  return controller;
}
