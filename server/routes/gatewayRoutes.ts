import type { FastifyPluginAsync } from 'fastify';
import type { RawData, WebSocket } from 'ws';

import type { AppContext } from '../AppContext';
import { onCreditChanged, type CreditChange } from '../credit';
import { SetMap } from '../SetMap';
import { onTokensRevoked, sessionForAccessToken } from '../tokens';

export const CREDIT_ACTION = 'subscribe-credit-updated';
/** Why the gateway closes a socket whose token was revoked (sign-off, new password). */
export const SESSION_ENDED = { code: 1008, reason: 'Sessão encerrada.' } as const;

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
    const subscribers = new SetMap<number, WebSocket>();
    // The sockets subscribed with each token, so that revoking it ends them.
    const byToken = new SetMap<number, WebSocket>();

    const push = (change: CreditChange) => {
      const frame = JSON.stringify({
        value: change.value,
        statementType: change.statementType,
        paymentProvider: change.paymentProvider,
        // Added to the three keys: only a credit that paid a charge has it.
        ...(change.chargeId === undefined ? {} : { chargeId: change.chargeId }),
      });
      for (const socket of subscribers.get(change.customerId)) {
        if (socket.readyState === socket.OPEN) socket.send(frame);
      }
    };
    const stopListening = onCreditChanged(db, push);
    const stopRevocations = onTokensRevoked(db, (tokenIds) => {
      for (const id of tokenIds) {
        for (const socket of byToken.get(id)) {
          socket.close(SESSION_ENDED.code, SESSION_ENDED.reason);
        }
      }
    });
    app.addHook('onClose', async () => {
      stopListening();
      stopRevocations();
    });

    app.get('/ws/:stage', { websocket: true }, (socket) => {
      const customers = new Set<number>();
      const tokens = new Set<number>();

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
        const session =
          typeof frame.token === 'string' && frame.token !== ''
            ? sessionForAccessToken(db, frame.token, clock())
            : null;
        if (session === null) {
          notice(socket, 'Token inválido! Não foi possível se inscrever para receber o saldo.');
          return;
        }
        customers.add(session.customerId);
        tokens.add(session.tokenId);
        subscribers.add(session.customerId, socket);
        byToken.add(session.tokenId, socket);
        notice(socket, `Inscrição confirmada: ${CREDIT_ACTION}.`);
      });

      socket.on('close', () => {
        for (const id of customers) subscribers.delete(id, socket);
        for (const id of tokens) byToken.delete(id, socket);
      });
    });
  };
}
