import { useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { AddressService } from '@/core/http/auth/AddressService';
import { AuthService } from '@/core/http/auth/AuthService';
import { SessionModel } from '@/core/model/SessionModel';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { FeedbackSnackbar } from '../FeedbackSnackbar';
import { AddressesController } from './AddressesController';

/**
 * A store for this screen's life, over the object graph's services. A refused
 * address is shown in the message dialog; a saved one gets the success line.
 */
export function useNewAddressesController(
  setUp?: (controller: AddressesController) => void,
): AddressesController {
  const addressService = useService(AddressService);
  const authService = useService(AuthService);
  const session = useService(SessionModel);
  const { messages } = useWidgetContext();
  const snackbar = useKelvoSnackbar();
  const [controller] = useState(() => {
    const created = new AddressesController(
      { addressService, authService, session },
      {
        onError: (error) => messages.showErrorMessage(error),
        onSuccess: () => void FeedbackSnackbar.snackBar(snackbar, 'Endereço', true),
      },
    );
    setUp?.(created);
    return created;
  });
  return controller;
}
