import { observer } from 'mobx-react-lite';

import { AddCardTile } from '../widgets/payment_tiles/AddCardTile';
import type { PaymentModel } from './PaymentModel';

/** Adds a card when the payment store has none, and reads the stored card again once one is. */
export const AddStoredCardTile = observer(function AddStoredCardTile({
  model,
}: {
  model: PaymentModel;
}) {
  return (
    <AddCardTile
      hasCard={model.paymentMethod !== null}
      onCardAdded={() => void model.fetchInitialValues()}
    />
  );
});
