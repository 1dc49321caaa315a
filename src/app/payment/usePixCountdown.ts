import { useEffect, useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { SessionModel } from '@/core/model/SessionModel';
import { PixCountdownController } from './PixCountdownController';

/** The countdown of this screen's code, running while the screen is shown. */
export function usePixCountdown(
  validitySeconds: number,
  chargeId: string | null,
  onConfirmed: () => void,
): PixCountdownController {
  const session = useService(SessionModel);
  const [controller] = useState(
    () => new PixCountdownController({ session, validitySeconds, chargeId }, { onConfirmed }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return controller;
}
