import { useState } from 'react';

import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { Preferences } from '@/core/helpers/Preferences';
import { PermissionController, type PermissionCallbacks } from './PermissionController';

/** A store for this screen's life, over the object graph's services. */
export function useNewPermissionController(callbacks: PermissionCallbacks): PermissionController {
  const { permissions } = usePlatform();
  const analytics = useService(FirebaseAnalyticsLog);
  const preferences = useService(Preferences);
  const [controller] = useState(
    () => new PermissionController({ permissions, analytics, preferences }, callbacks),
  );
  return controller;
}
