import { useState } from 'react';

import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { MessageType } from '@/core/helpers/MessageType';
import { AuthService } from '@/core/http/auth/AuthService';
import { ImageService } from '@/core/http/kelvo/ImageService';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { ProfileConfigurationController } from './ProfileConfigurationController';

/**
 * A store for this screen's life, over the object graph's services; `setUp`
 * runs once on it before the first render reads it.
 */
export function useNewProfileConfigurationController(
  setUp?: (controller: ProfileConfigurationController) => void,
): ProfileConfigurationController {
  const authService = useService(AuthService);
  const imageService = useService(ImageService);
  const session = useService(SessionModel);
  const { imagePicker, uuid } = usePlatform();
  const navigator = useNavigator();
  const { messages } = useWidgetContext();
  const [controller] = useState(() => {
    const created = new ProfileConfigurationController(
      { authService, imageService, session, imagePicker, uuid },
      {
        showError: (error) => messages.showErrorMessage(error),
        showSuccess: (message) => messages.showMessage(MessageType.ok, message),
        goToLogin: () => navigator.pushAndRemoveUntil('/login'),
      },
    );
    setUp?.(created);
    return created;
  });
  return controller;
}
