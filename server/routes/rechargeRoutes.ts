import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { absoluteUrl } from '../http/absoluteUrl';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody } from '../http/errorBodies';
import {
  chargeLifetimeSeconds,
  chargeProviders,
  createCharge,
  findCharge,
  type ChargeProvider,
  type ChargeRow,
} from '../wallet/charges';
import { chargeView } from '../wallet/chargeView';
import { balanceAfterCharge } from '../wallet/chargeBalance';
import { referenceParams } from '../wallet/randomReference';
import { paymentsUnavailable, rechargeCents } from '../wallet/rechargeAmount';

export const rechargeMessages = {
  otherCustomer: 'Não é possível recarregar a conta de outro cliente.',
  unknownCharge: 'Cobrança não encontrada.',
} as const;

interface RechargeBody {
  paymentProviderName: ChargeProvider;
  customerId: number;
  currency: 'BRL';
  value: number;
}

const rechargeSchema = {
  type: 'object',
  required: ['paymentProviderName', 'customerId', 'currency', 'value'],
  properties: {
    paymentProviderName: { type: 'string', enum: chargeProviders },
    customerId: { type: 'integer' },
    currency: { type: 'string', enum: ['BRL'] },
    value: { type: 'number' },
  },
};

/** Where the payer goes: our stand-ins for the PayPal checkout and the PicPay app. */
function paymentPath(charge: ChargeRow): string | null {
  if (charge.provider === 'PAYPAL') return `/paypal/checkout/${charge.reference}`;
  if (charge.provider === 'PICPAY') return `/picpay/${charge.reference}`;
  return null;
}

/**
 * POST `/panel/v3/core/credit/add` registers a PIX, PayPal or PicPay recharge; GET
 * `/panel/v3/core/credit/add/:id` tells the app whether its payer has paid it yet.
 */
export function rechargeRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.post<{ Body: RechargeBody }>(
      '/panel/v3/core/credit/add',
      { schema: { body: rechargeSchema }, preHandler: authenticate(db, clock) },
      async (request, reply) => {
        const customerId = customerIdOf(request);
        if (request.body.customerId !== customerId) {
          return reply.status(403).send(messageBody(rechargeMessages.otherCustomer));
        }
        const amount = rechargeCents(request.body.value);
        if ('message' in amount) return reply.status(400).send(messageBody(amount.message));
        if (!settings.simulators) return reply.status(503).send(messageBody(paymentsUnavailable));
        const charge = createCharge(
          db,
          clock,
          customerId,
          request.body.paymentProviderName,
          amount.cents,
        );
        const path = paymentPath(charge);
        return {
          id: charge.reference,
          paymentProviderName: charge.provider,
          accountId: customerId,
          currency: 'BRL',
          value: charge.amount_cents / 100,
          payload: charge.payload,
          paymentUrl: path === null ? null : absoluteUrl(request, path),
          validitySeconds: chargeLifetimeSeconds[charge.provider],
          expiresAt: charge.expires_at,
        };
      },
    );

    app.get<{ Params: { id: string } }>(
      '/panel/v3/core/credit/add/:id',
      { schema: { params: referenceParams }, preHandler: authenticate(db, clock) },
      async (request, reply) => {
        const charge = findCharge(db, request.params.id);
        // Another customer's charge is not told apart from one that does not exist.
        if (!charge || charge.customer_id !== customerIdOf(request)) {
          return reply.status(404).send(messageBody(rechargeMessages.unknownCharge));
        }
        const { state } = chargeView(charge, clock());
        const balanceCents = state === 'PAID' ? balanceAfterCharge(db, charge) : null;
        return {
          id: charge.reference,
          paymentProviderName: charge.provider,
          status: state,
          value: charge.amount_cents / 100,
          balance: balanceCents === null ? null : balanceCents / 100,
        };
      },
    );
  };
}
