import { useState } from 'react';

import { MessageType } from '@/core/helpers/MessageType';
import { useService } from '@/core/graph/GraphProvider';
import { SpendingLimitService } from '@/core/http/api/SpendingLimitService';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { SpendingLimitController } from './SpendingLimitController';

/** A store for this screen's life, which reads the limit at once. */
export function useNewSpendingLimitController(): SpendingLimitController {
  const spendingLimitService = useService(SpendingLimitService);
  const { messages } = useWidgetContext();
  const [controller] = useState(
    () =>
      new SpendingLimitController(
        { spendingLimitService },
        {
          // A dialog rather than a snackbar: a change that waits says when, and that takes reading.
          onSaved: (text) => void messages.showMessage(MessageType.ok, text),
          onError: (error) => void messages.showErrorMessage(error),
        },
      ),
  );
  return controller;
}
