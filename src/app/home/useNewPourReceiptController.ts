import { useEffect, useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { StatementService } from '@/core/http/kelvo/StatementService';
import { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { PourWatch } from '@/core/model/PourWatch';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { PourReceiptController } from './PourReceiptController';

/** Receipts for the home shell's life, shown over whatever screen is on top. */
export function useNewPourReceiptController(): PourReceiptController {
  const webSocketService = useService(WebSocketService);
  const statementService = useService(StatementService);
  const pours = useService(PourWatch);
  const snackbar = useKelvoSnackbar();
  const [controller] = useState(
    () =>
      new PourReceiptController(
        { webSocketService, statementService, pours },
        { showReceipt: (text) => void snackbar.showReceipt(text) },
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
