import { useEffect, useState } from 'react';

import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { useService } from '@/core/graph/GraphProvider';
import { SubscriptionService } from '@/core/http/api/SubscriptionService';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import { cancelledArgs, subscribedArgs } from '@/app/shared/route_args/ConfirmOrCancelArgs';
import { useLoaderDialog } from '@/app/shared/widgets/loaders/LoaderDialog';
import { useWidgetContext } from '@/app/shared/widgets/useWidgetContext';
import { showCancelPlanDialog, showCreditThisMonthDialog } from './CreditOrCancelDialog';
import { showSubscriptionErrorDialog } from './ErrorDialog';
import { subscribedLines } from './planTexts';
import { SubscriptionController } from './SubscriptionController';

/** A store for this screen's life, its plans loading at once, with the club's dialogs and screens. */
export function useNewSubscriptionController(): SubscriptionController {
  const subscriptionService = useService(SubscriptionService);
  const analytics = useService(FirebaseAnalyticsLog);
  const session = useService(SessionModel);
  const navigator = useNavigator();
  const overlays = useOverlays();
  const loader = useLoaderDialog();
  const { messages } = useWidgetContext();
  const [controller] = useState(
    () =>
      new SubscriptionController(
        { subscriptionService, analytics },
        {
          askCreditThisMonth: () => showCreditThisMonthDialog(overlays),
          confirmCancel: (planName) => showCancelPlanDialog(overlays, planName),
          showLoaderBarrier: () => loader.dialog,
          showError: (error) => void messages.showErrorMessage(error),
          onSubscribed: (charge) =>
            void navigator.push('/confirm_subscription', {
              ...subscribedArgs,
              details: subscribedLines(charge, session.profile ? session.credit : null),
            }),
          onSubscribeRefused: () => showSubscriptionErrorDialog(overlays),
          onCancelled: () => void navigator.push('/confirm_subscription', cancelledArgs),
        },
      ),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
