import { formatCents, formatReais } from './money';
import { chargeMessages, pixReceiver, type ChargeRow } from './charges';

export interface ChargeView {
  state: 'NOT_FOUND' | 'PENDING' | 'PAID' | 'CANCELED' | 'EXPIRED';
  /** Why the charge can no longer be paid; empty while it can. */
  notice: string;
  amount: string;
  price: string;
  receiver: string;
}

/** What a payment page shows of a charge. */
export function chargeView(charge: ChargeRow | undefined, now: Date): ChargeView {
  if (!charge) {
    return {
      state: 'NOT_FOUND',
      notice: chargeMessages.notFound,
      amount: '',
      price: '',
      receiver: '',
    };
  }
  const expired = charge.status === 'PENDING' && now.getTime() >= Date.parse(charge.expires_at);
  const state = expired ? 'EXPIRED' : charge.status;
  const notices = {
    PENDING: '',
    PAID: chargeMessages.paid,
    CANCELED: chargeMessages.canceled,
    EXPIRED: chargeMessages.expired,
  };
  return {
    state,
    notice: notices[state],
    amount: formatReais(charge.amount_cents),
    price: formatCents(charge.amount_cents),
    receiver: pixReceiver.name,
  };
}
