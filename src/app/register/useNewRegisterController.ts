import { useState } from 'react';

import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthService } from '@/core/http/auth/AuthService';
import { ConfigurationService } from '@/core/http/kelvo/ConfigurationService';
import { RegisterController } from './RegisterController';

/** A store for this screen's life, over the object graph's services. */
export function useNewRegisterController(): RegisterController {
  const configuration = useService(ConfigurationService);
  const auth = useService(AuthService);
  const preferences = useService(Preferences);
  const { permissions } = usePlatform();
  const [controller] = useState(
    () => new RegisterController({ configuration, auth, preferences, permissions }),
  );
  return controller;
}
