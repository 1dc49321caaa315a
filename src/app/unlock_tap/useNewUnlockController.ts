import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { SpendingLimitService } from '@/core/http/api/SpendingLimitService';
import { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { TapService } from '@/core/http/kelvo/TapService';
import { SessionModel } from '@/core/model/SessionModel';
import { useRouteArgs } from '@/core/navigation/useRouteArgs';
import { UnlockController, type UnlockCallbacks } from './UnlockController';

/** A store for this screen's life, over its route's argument and the graph's services. */
export function useNewUnlockController(callbacks: UnlockCallbacks): UnlockController {
  const args = useRouteArgs('/unlock-tap');
  const tapService = useService(TapService);
  const configurationService = useService(ConfigurationService);
  const session = useService(SessionModel);
  const spendingLimitService = useService(SpendingLimitService);
  const [controller] = useState(
    () =>
      new UnlockController(
        { tapService, configurationService, session, spendingLimitService, args },
        callbacks,
      ),
  );
  return controller;
}
