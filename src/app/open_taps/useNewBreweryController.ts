import { useEffect, useState } from 'react';

import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { LocationsService } from '@/core/http/kelvo/LocationsService';
import { BreweryController } from './BreweryController';

/** A store for the page's life, over the graph's services; it loads the first page at once. */
export function useNewBreweryController(): BreweryController {
  const locationsService = useService(LocationsService);
  const analytics = useService(FirebaseAnalyticsLog);
  const { geolocation } = usePlatform();
  const [controller] = useState(
    () => new BreweryController({ locationsService, geolocation, analytics }),
  );
  useEffect(() => {
    void controller.fetch();
  }, [controller]);
  return controller;
}
