import { useState } from 'react';

import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { Preferences } from '@/core/helpers/Preferences';
import { AuthService } from '@/core/http/auth/AuthService';
import { LoginController, type LoginCallbacks } from './LoginController';

/** A store for this screen's life, over the object graph's services. */
export function useNewLoginController(callbacks: LoginCallbacks): LoginController {
  const auth = useService(AuthService);
  const preferences = useService(Preferences);
  const { permissions } = usePlatform();
  const [controller] = useState(
    () => new LoginController({ auth, preferences, permissions }, callbacks),
  );
  return controller;
}
