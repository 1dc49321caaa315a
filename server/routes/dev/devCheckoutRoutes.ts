import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { AppContext } from '../../AppContext';
import { messageBody, messages } from '../../http/errorBodies';
import { MOVES_MONEY, needsSimulatorKey } from '../../http/simulatorKey';
import { formatCents } from '../../money';
import { pageAsset, sendHtmlPage } from '../../http/sendHtmlPage';
import {
  cancelCharge,
  ChargeRefusedError,
  findCharge,
  payCharge,
  type ChargeProvider,
} from '../../wallet/charges';
import { chargeView } from '../../wallet/chargeView';
import { referenceParams } from '../../wallet/randomReference';

const assetParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', pattern: '^[A-Za-z]+\\.(js|css)$' } },
};

const refusalStatus = { notFound: 404, paid: 409, canceled: 409, expired: 410 } as const;

/** A refused settlement answers its own status and Portuguese message. */
export function sendRefusal(reply: FastifyReply, error: unknown) {
  if (!(error instanceof ChargeRefusedError)) throw error;
  return reply.status(refusalStatus[error.reason]).send(messageBody(error.message));
}

interface Checkout {
  provider: ChargeProvider;
  base: string;
  /** The PayPal page lives in the app's frame on the web; PicPay opens on its own. */
  frameAncestors: string;
  /** The page's wording, and the app's channel it reports to (none for PicPay). */
  texts: Record<
    'brand' | 'theme' | 'channel' | 'amountLabel' | 'paidText' | 'canceledText',
    string
  >;
}

const checkouts: readonly Checkout[] = [
  {
    provider: 'PAYPAL',
    base: '/paypal/checkout',
    frameAncestors: "'self'",
    texts: {
      brand: 'PayPal',
      theme: 'paypal',
      channel: 'PaypalChannel',
      amountLabel: 'Valor a pagar',
      paidText: 'Pagamento concluído. Você já pode voltar ao aplicativo Kelvo.',
      canceledText: 'Pagamento cancelado.',
    },
  },
  {
    provider: 'PICPAY',
    base: '/picpay',
    frameAncestors: "'none'",
    texts: {
      brand: 'PicPay',
      theme: 'picpay',
      channel: '',
      amountLabel: 'Pagar com saldo PicPay',
      paidText: 'Pagamento aprovado! Volte ao aplicativo Kelvo e toque em Ok.',
      canceledText: 'Pagamento recusado. Nada foi cobrado.',
    },
  },
];

/**
 * The PayPal checkout and the PicPay app, played by pages of ours: "Pagar" settles the
 * charge and credits it once; "Cancelar" closes it unpaid. The pages' scripts and
 * styles are served beside them. Beyond loopback "Pagar" is the simulators' operator
 * paying, so the page asks for the key; "Cancelar" moves no money and needs none.
 */
export function devCheckoutRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  const keyNeeded = needsSimulatorKey(settings) ? 'true' : '';
  return async (app) => {
    app.get<{ Params: { name: string } }>(
      '/pages/:name',
      { schema: { params: assetParams } },
      async (request, reply) => {
        const asset = pageAsset(request.params.name);
        if (!asset) return reply.status(404).send(messageBody(messages.notFound));
        return reply.type(asset.type).header('cache-control', 'no-cache').send(asset.body);
      },
    );

    for (const checkout of checkouts) {
      app.get<{ Params: { id: string } }>(
        `${checkout.base}/:id`,
        { schema: { params: referenceParams } },
        async (request, reply) => {
          const charge = findCharge(db, request.params.id);
          const view = chargeView(
            charge?.provider === checkout.provider ? charge : undefined,
            clock(),
          );
          return sendHtmlPage(
            reply,
            'checkout.html',
            {
              ...checkout.texts,
              ...view,
              keyNeeded,
              payPath: `${checkout.base}/${request.params.id}/pay`,
              cancelPath: `${checkout.base}/${request.params.id}/cancel`,
            },
            {
              status: view.state === 'NOT_FOUND' ? 404 : 200,
              frameAncestors: checkout.frameAncestors,
            },
          );
        },
      );

      app.post<{ Params: { id: string } }>(
        `${checkout.base}/:id/pay`,
        { schema: { params: referenceParams }, config: MOVES_MONEY },
        async (request, reply) => {
          try {
            const charge = payCharge(db, clock, request.params.id, checkout.provider);
            return { status: 'success', currency: 'BRL', price: formatCents(charge.amount_cents) };
          } catch (error) {
            return sendRefusal(reply, error);
          }
        },
      );

      app.post<{ Params: { id: string } }>(
        `${checkout.base}/:id/cancel`,
        { schema: { params: referenceParams } },
        async (request, reply) => {
          try {
            cancelCharge(db, clock, request.params.id, checkout.provider);
            return { status: 'canceled' };
          } catch (error) {
            return sendRefusal(reply, error);
          }
        },
      );
    }
  };
}
