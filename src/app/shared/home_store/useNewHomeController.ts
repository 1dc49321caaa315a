import { useEffect, useState } from 'react';

import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { AuthService } from '@/core/http/auth/AuthService';
import { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { SessionModel } from '@/core/model/SessionModel';
import { HomeController } from './HomeController';

/** A store for this screen's life, over the object graph's services. */
export function useNewHomeController(): HomeController {
  const platform = usePlatform();
  const authService = useService(AuthService);
  const configurationService = useService(ConfigurationService);
  const locationsService = useService(LocationsService);
  const session = useService(SessionModel);
  const webSocketService = useService(WebSocketService);
  const analytics = useService(FirebaseAnalyticsLog);
  const [controller] = useState(
    () =>
      new HomeController({
        authService,
        configurationService,
        locationsService,
        session,
        webSocketService,
        analytics,
        geolocation: platform.geolocation,
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
