import { observer } from 'mobx-react-lite';

import { PaymentType } from '@/core/http/api/models/PaymentType';
import { CreditCardTile } from '../widgets/payment_tiles/CreditCardTile';
import type { PaymentModel } from './PaymentModel';

/** The payment store's stored card as a way to pay; a card changed through "Trocar" is read again. */
export const StoredCardTile = observer(function StoredCardTile({ model }: { model: PaymentModel }) {
  return (
    <CreditCardTile
      paymentMethod={model.paymentMethod}
      selected={model.paymentType === PaymentType.credit}
      onSelect={() => model.setPaymentType(PaymentType.credit)}
      onCardChanged={() => void model.fetchInitialValues()}
    />
  );
});
