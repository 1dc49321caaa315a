import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { messageBody } from '../../http/errorBodies';
import { sendHtmlPage } from '../../http/sendHtmlPage';
import { needsSimulatorKey } from '../../http/simulatorKey';
import { formatReais } from '../../money';
import { readBrCode } from '../../wallet/brCode';
import { findCharge, payCharge, pixReceiver } from '../../wallet/charges';
import { chargeView } from '../../wallet/chargeView';
import { referenceParams } from '../../wallet/randomReference';
import { sendRefusal } from './devCheckoutRoutes';

export const pixBankMessages = {
  invalidCode: 'Código Pix inválido. Copie o código de novo no aplicativo.',
  unknownKey: 'Chave Pix não encontrada.',
  wrongAmount: 'O valor do código não confere com a cobrança.',
} as const;

const paySchema = {
  type: 'object',
  required: ['payload'],
  properties: { payload: { type: 'string', minLength: 1, maxLength: 512 } },
};

/**
 * The customer's bank: pays a PIX copy-and-paste code once, as a bank app does,
 * from a JSON request or from a page with the code and "Pagar" (and, beyond loopback,
 * the simulator key the developer types).
 */
export function devPixRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  const keyNeeded = needsSimulatorKey(settings) ? 'true' : '';
  return async (app) => {
    app.post<{ Body: { payload: string } }>(
      '/pix/pay',
      { schema: { body: paySchema } },
      async (request, reply) => {
        const code = readBrCode(request.body.payload);
        if (!code) return reply.status(400).send(messageBody(pixBankMessages.invalidCode));
        if (code.key !== pixReceiver.key) {
          return reply.status(404).send(messageBody(pixBankMessages.unknownKey));
        }
        const charge = findCharge(db, code.txid);
        // A code edited (and re-summed) to pay less must not settle the charge.
        if (charge && code.amountCents !== charge.amount_cents) {
          return reply.status(400).send(messageBody(pixBankMessages.wrongAmount));
        }
        try {
          const paid = payCharge(db, clock, code.txid, 'PIX');
          return {
            id: paid.reference,
            status: paid.status,
            amount: formatReais(paid.amount_cents),
            receiver: pixReceiver.name,
          };
        } catch (error) {
          return sendRefusal(reply, error);
        }
      },
    );

    app.get('/pix', async (_request, reply) =>
      sendHtmlPage(
        reply,
        'pixBank.html',
        { payload: '', amount: '', receiver: '', notice: '', keyNeeded },
        { frameAncestors: "'none'" },
      ),
    );

    app.get<{ Params: { id: string } }>(
      '/pix/:id',
      { schema: { params: referenceParams } },
      async (request, reply) => {
        const charge = findCharge(db, request.params.id);
        const view = chargeView(charge?.provider === 'PIX' ? charge : undefined, clock());
        return sendHtmlPage(
          reply,
          'pixBank.html',
          {
            payload: view.state === 'NOT_FOUND' ? '' : (charge?.payload ?? ''),
            amount: view.amount,
            receiver: view.receiver && `Para ${view.receiver}`,
            notice: view.notice,
            keyNeeded,
          },
          { status: view.state === 'NOT_FOUND' ? 404 : 200, frameAncestors: "'none'" },
        );
      },
    );
  };
}
