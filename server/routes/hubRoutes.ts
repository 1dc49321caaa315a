import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { RawData, WebSocket } from 'ws';

import type { AppContext } from '../AppContext';
import { onCreditChanged, type CreditChange } from '../wallet/credit';
import { messageBody, messages } from '../http/errorBodies';
import { SetMap } from '../shared/SetMap';
import { onTokensRevoked, sessionForAccessToken, type Session } from '../accounts/tokens';

export const HUB_PATH = '/Hubs/Credit';
/** Ends every message of the JSON hub protocol. */
export const RECORD_SEPARATOR = '\x1e';

/** Message types of the hub protocol that this hub reads or writes. */
export const HubMessageType = {
  invocation: 1,
  completion: 3,
  streamInvocation: 4,
  cancelInvocation: 5,
  ping: 6,
  close: 7,
} as const;

export interface HubOptions {
  /** How often the hub pings a quiet client; the client gives up after 30 s of silence. */
  keepAliveMs?: number;
  /** How long a socket may stay open without the protocol handshake. */
  handshakeTimeoutMs?: number;
  /** How long a negotiated connection token waits for its socket. */
  negotiationLifetimeMs?: number;
}

interface Negotiated {
  customerId: number;
  at: number;
}

const HUB_MESSAGE = {
  notFound: 'Nenhuma conexão com esse id.',
  forbidden: 'Acesso negado.',
  sessionEnded: 'Sessão encerrada.',
};

function frame(message: object): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/**
 * The bearer token of a hub request. Browsers cannot set headers on a WebSocket, so
 * the client sends it there as `access_token` in the query instead.
 */
export function hubAccessToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header === 'string') {
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    return match ? match[1] : '';
  }
  const query = (request.query as { access_token?: unknown }).access_token;
  return typeof query === 'string' ? query : null;
}

/**
 * The credit hub at `/Hubs/Credit`: negotiation, the WebSocket transport and the JSON
 * hub protocol, calling `UpdateCredit` with the new balance on every change of the
 * connected customer's balance.
 */
export function hubRoutes({ db, clock }: AppContext, options: HubOptions = {}): FastifyPluginAsync {
  const keepAliveMs = options.keepAliveMs ?? 15_000;
  const handshakeTimeoutMs = options.handshakeTimeoutMs ?? 15_000;
  const negotiationLifetimeMs = options.negotiationLifetimeMs ?? 60_000;

  return async (app) => {
    const negotiated = new Map<string, Negotiated>();
    const connected = new SetMap<number, WebSocket>();
    // The connections opened with each token, so that revoking it ends them.
    const byToken = new SetMap<number, WebSocket>();

    const authenticate = (request: FastifyRequest, reply: FastifyReply): Session | null => {
      const token = hubAccessToken(request);
      if (token === null) {
        void reply.status(401).send(messageBody(messages.missingAuthorization));
        return null;
      }
      const session = token === '' ? null : sessionForAccessToken(db, token, clock());
      if (session === null) {
        void reply.status(401).send(messageBody(messages.invalidAuthorization));
      }
      return session;
    };

    const push = (change: CreditChange) => {
      // A JSON number: a whole balance goes out as an integer (12), cents as a fraction.
      const message = frame({
        type: HubMessageType.invocation,
        target: 'UpdateCredit',
        arguments: [change.balanceCents / 100],
      });
      for (const socket of connected.get(change.customerId)) {
        if (socket.readyState === socket.OPEN) socket.send(message);
      }
    };
    const stopListening = onCreditChanged(db, push);
    const stopRevocations = onTokensRevoked(db, (tokenIds) => {
      const ended = frame({
        type: HubMessageType.close,
        error: HUB_MESSAGE.sessionEnded,
        allowReconnect: false,
      });
      for (const id of tokenIds) {
        for (const socket of byToken.get(id)) {
          if (socket.readyState === socket.OPEN) socket.send(ended);
          socket.close();
        }
      }
    });

    app.addHook('onClose', async () => {
      stopListening();
      stopRevocations();
    });

    app.post(`${HUB_PATH}/negotiate`, async (request, reply) => {
      const session = authenticate(request, reply);
      if (session === null) return reply;
      const { customerId } = session;
      const now = Date.now();
      for (const [token, entry] of negotiated) {
        if (now - entry.at > negotiationLifetimeMs) negotiated.delete(token);
      }
      const connectionToken = randomBytes(16).toString('base64url');
      negotiated.set(connectionToken, { customerId, at: now });
      return {
        negotiateVersion: 1,
        connectionId: randomBytes(16).toString('base64url'),
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      };
    });

    const sessions = new WeakMap<FastifyRequest, Session>();

    app.get(
      HUB_PATH,
      {
        websocket: true,
        // Runs before the upgrade, so a refusal is a plain HTTP answer.
        preValidation: async (request, reply) => {
          const session = authenticate(request, reply);
          if (session === null) return reply;
          const id = (request.query as { id?: unknown }).id;
          const entry = typeof id === 'string' ? negotiated.get(id) : undefined;
          if (!entry || Date.now() - entry.at > negotiationLifetimeMs) {
            return reply.status(404).send(messageBody(HUB_MESSAGE.notFound));
          }
          if (entry.customerId !== session.customerId) {
            return reply.status(403).send(messageBody(HUB_MESSAGE.forbidden));
          }
          negotiated.delete(id as string);
          sessions.set(request, session);
          return undefined;
        },
      },
      (socket, request) => {
        const { customerId, tokenId } = sessions.get(request) as Session;
        byToken.add(tokenId, socket);
        let buffer = '';
        let handshaken = false;
        let keepAlive: ReturnType<typeof setInterval> | undefined;

        const handshakeTimer = setTimeout(() => socket.close(), handshakeTimeoutMs);
        const closeWithError = (error: string) => {
          socket.send(frame({ type: HubMessageType.close, error, allowReconnect: false }));
          socket.close();
        };

        const join = () => {
          handshaken = true;
          clearTimeout(handshakeTimer);
          connected.add(customerId, socket);
          keepAlive = setInterval(() => {
            if (socket.readyState === socket.OPEN)
              socket.send(frame({ type: HubMessageType.ping }));
          }, keepAliveMs);
        };

        const handshake = (text: string) => {
          const request = parseObject(text);
          if (request?.protocol !== 'json' || request.version !== 1) {
            socket.send(
              frame({
                error:
                  request?.protocol === 'json'
                    ? `A versão ${String(request.version)} do protocolo json não é suportada.`
                    : `O protocolo ${String(request?.protocol)} não é suportado.`,
              }),
            );
            socket.close();
            return;
          }
          socket.send(frame({}));
          join();
        };

        const receive = (text: string) => {
          const message = parseObject(text);
          if (!message || typeof message.type !== 'number') {
            closeWithError('Mensagem inválida do protocolo do hub.');
            return;
          }
          switch (message.type) {
            case HubMessageType.invocation:
            case HubMessageType.streamInvocation:
              // The hub offers no server methods; only a caller that waits gets an answer.
              if (typeof message.invocationId === 'string') {
                socket.send(
                  frame({
                    type: HubMessageType.completion,
                    invocationId: message.invocationId,
                    error: `Método desconhecido: ${String(message.target)}.`,
                  }),
                );
              }
              return;
            case HubMessageType.close:
              socket.close();
              return;
            default:
              // Pings and cancellations need no answer.
              return;
          }
        };

        socket.on('message', (data: RawData) => {
          buffer += data.toString();
          let end = buffer.indexOf(RECORD_SEPARATOR);
          while (end !== -1 && socket.readyState === socket.OPEN) {
            const text = buffer.slice(0, end);
            buffer = buffer.slice(end + 1);
            if (handshaken) receive(text);
            else handshake(text);
            end = buffer.indexOf(RECORD_SEPARATOR);
          }
        });

        socket.on('close', () => {
          clearTimeout(handshakeTimer);
          if (keepAlive !== undefined) clearInterval(keepAlive);
          connected.delete(customerId, socket);
          byToken.delete(tokenId, socket);
        });
      },
    );
  };
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
