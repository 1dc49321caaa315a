import { useEffect, useState } from 'react';

import { useService } from '@/core/graph/GraphProvider';
import { BeerRatingService } from '@/core/http/api/BeerRatingService';
import { SpendingLimitService } from '@/core/http/api/SpendingLimitService';
import { StatementService } from '@/core/http/kelvo/StatementService';
import { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { PourWatch } from '@/core/model/PourWatch';
import { useKelvoSnackbar } from '@/app/shared/widgets/dialogs/KelvoSnackbar';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { PourReceiptController } from './PourReceiptController';
import { showRatePourSheet } from './RatePourSheet';

export const RATED_TEXT = 'Obrigado! Sua avaliação foi registrada.';

/** Receipts for the home shell's life, shown over whatever screen is on top, each with "Avaliar". */
export function useNewPourReceiptController(): PourReceiptController {
  const webSocketService = useService(WebSocketService);
  const statementService = useService(StatementService);
  const spendingLimitService = useService(SpendingLimitService);
  const beerRatingService = useService(BeerRatingService);
  const pours = useService(PourWatch);
  const snackbar = useKelvoSnackbar();
  const context = useWidgetContext();
  const [controller] = useState(
    () =>
      new PourReceiptController(
        { webSocketService, statementService, pours, spendingLimitService },
        {
          showReceipt: (receipt) =>
            void snackbar.showReceipt(receipt.text, {
              label: 'Avaliar',
              onPress: () =>
                void showRatePourSheet(context.overlays, receipt, {
                  beerRatingService,
                  onRated: () => void snackbar.showSuccess(RATED_TEXT),
                  onError: (error) => void context.messages.showErrorMessage(error),
                }),
            }),
        },
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
