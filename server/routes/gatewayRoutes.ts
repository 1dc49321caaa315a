import type { FastifyPluginAsync } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import type { AppContext } from '../AppContext';
import { onCreditChanged, type CreditChange } from '../credit';
import { customerForAccessToken } from '../tokens';

export const CREDIT_ACTION = 'subscribe-credit-updated';

// The app takes every frame without the word "message" for a credit message, so the
// gateway says nothing but notices (`{ message }`) and credit messages.
function notice(socket: WebSocket, message: string): void {
  socket.send(JSON.stringify({ message }));
}

function parse(data: RawData): { action?: unknown; token?: unknown } | null {
  try {
    const value: unknown = JSON.parse(data.toString());
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** The real-time gateway at `/ws/<stage>`: credit subscriptions and their pushes. */
export function gatewayRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    const subscribers = new Map<number, Set<WebSocket>>();

    const push = (change: CreditChange) => {
      const frame = JSON.stringify({
        value: change.value,
        statementType: change.statementType,
        paymentProvider: change.paymentProvider,
      });
      for (const socket of subscribers.get(change.customerId) ?? []) {
        if (socket.readyState === socket.OPEN) socket.send(frame);
      }
    };
    const stopListening = onCreditChanged(db, push);
    app.addHook('onClose', async () => stopListening());

    app.get('/ws/:stage', { websocket: true }, (socket) => {
      const customers = new Set<number>();

      socket.on('message', (data) => {
        const frame = parse(data);
        if (!frame || typeof frame.action !== 'string') {
          notice(socket, 'Mensagem inválida: envie um objeto JSON com o campo action.');
          return;
        }
        if (frame.action === 'ping') return; // keep-alive: the frame itself is the point
        if (frame.action !== CREDIT_ACTION) {
          notice(socket, `Ação desconhecida: ${frame.action}.`);
          return;
        }
        const customerId =
          typeof frame.token === 'string' && frame.token !== ''
            ? customerForAccessToken(db, frame.token, clock())
            : null;
        if (customerId === null) {
          notice(socket, 'Token inválido! Não foi possível se inscrever para receber o saldo.');
          return;
        }
        customers.add(customerId);
        let set = subscribers.get(customerId);
        if (!set) {
          set = new Set();
          subscribers.set(customerId, set);
        }
        set.add(socket);
        notice(socket, `Inscrição confirmada: ${CREDIT_ACTION}.`);
      });

      socket.on('close', () => {
        for (const id of customers) {
          const set = subscribers.get(id);
          set?.delete(socket);
          if (set?.size === 0) subscribers.delete(id);
        }
      });
    });
  };
}
