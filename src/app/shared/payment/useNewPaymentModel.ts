import { useEffect, useState } from 'react';

import { FirebaseAnalyticsLog } from '@/core/firebase/FirebaseAnalyticsLog';
import { usePlatform, useService } from '@/core/graph/GraphProvider';
import { CustomerService } from '@/core/http/api/CustomerService';
import { PaymentService } from '@/core/http/api/PaymentService';
import { AuthService } from '@/core/http/auth/AuthService';
import { WebSocketService } from '@/core/http/kelvo/WebSocketService';
import { PaymentIntents } from '@/core/model/PaymentIntents';
import { SessionModel } from '@/core/model/SessionModel';
import { useNavigator, useOverlays } from '@/core/navigation/NavigationContext';
import type { Navigator } from '@/core/navigation/NavigationTypes';
import type { PaymentViewArguments } from '../route_args/PaymentViewArguments';
import { pixConfirmArgsOf } from '../route_args/PixConfirmArgs';
import { payPalViewArgsOf } from '../route_args/PayPalViewArgs';
import { PaymentModel, type PaymentCallbacks } from './PaymentModel';
import { showPayPalResultDialog } from './PayPalResultDialog';

/**
 * A payment store for this screen's life, over the graph's services, with the
 * payment screens opened by route. Its first load starts at once.
 */
export function useNewPaymentModel(
  args?: PaymentViewArguments,
  { cardOnly = false }: { cardOnly?: boolean } = {},
): PaymentModel {
  const platform = usePlatform();
  const navigator = useNavigator();
  const overlays = useOverlays();
  const customerService = useService(CustomerService);
  const paymentService = useService(PaymentService);
  const authService = useService(AuthService);
  const session = useService(SessionModel);
  const analytics = useService(FirebaseAnalyticsLog);
  const intents = useService(PaymentIntents);
  const creditFeed = useService(WebSocketService);
  const [model] = useState(() => {
    const callbacks: PaymentCallbacks = {
      onPicpayStart: () => navigator.push('/change-mobile-number'),
      onPaypalUrl: (url) => navigator.push('/paypal', payPalViewArgsOf(url)),
      showPayPalResult: (status, settlement) =>
        void showPayPalResultDialog(overlays, status, settlement, () =>
          leaveRecharge(navigator, args),
        ),
      onPixRegistered: (response) => navigator.push('/payment_pix', response),
      // The PIX screen has closed, so the recharge screen is the one replaced.
      onPixFinished: (paid, _value, settlement) => {
        if (paid && settlement) navigator.replace('pix_confirm', pixConfirmArgsOf(settlement));
      },
    };
    return new PaymentModel(
      {
        customerService,
        paymentService,
        authService,
        session,
        analytics,
        urlOpener: platform.urlOpener,
        intents,
        creditFeed,
        args,
        cardOnly,
      },
      callbacks,
    );
  });
  useEffect(() => model.dispose, [model]);
  return model;
}

/** A finished payment goes home, or back to what it was made to pay for. */
export function leaveRecharge(navigator: Navigator, args: PaymentViewArguments | undefined): void {
  if (args?.backToCaller) navigator.pop();
  else navigator.pushAndRemoveUntil('/home_carroussel');
}
