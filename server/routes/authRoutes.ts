import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { findCustomerByCpf } from '../customers';
import { decoyHash, verifyPassword } from '../passwords';
import { issueToken, revokeToken, rotateToken } from '../tokens';

interface LoginCommand {
  login: string;
  senha: string;
  method: 'CPF';
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['login', 'senha', 'method'],
    properties: {
      login: { type: 'string', minLength: 1 },
      senha: { type: 'string', minLength: 1 },
      method: { type: 'string', enum: ['CPF'] },
    },
  },
};

const tokenParam = {
  params: {
    type: 'object',
    required: ['token'],
    properties: { token: { type: 'string', minLength: 1 } },
  },
};

/** Sign-in, token refresh and sign-off under `/panel/v1/customer/auth`. */
export function authRoutes({ db, clock, settings, stats }: AppContext): FastifyPluginAsync {
  return async (app) => {
    // Counted on arrival, so that rejected and malformed attempts count too.
    const countLogin = async () => {
      stats.loginCount += 1;
    };
    const countRefresh = async () => {
      stats.refreshCount += 1;
    };

    app.post<{ Body: LoginCommand }>(
      '/login',
      { schema: loginSchema, onRequest: countLogin },
      async (request, reply) => {
        const customer = findCustomerByCpf(db, request.body.login);
        // Unknown logins still pay for a hash, so timing does not tell which CPFs exist.
        const matches = await verifyPassword(
          request.body.senha,
          customer?.password_hash ?? (await decoyHash()),
        );
        if (!customer || !matches) {
          return reply.status(400).send({ error: 'invalid_username_or_password' });
        }
        return issueToken(db, customer.id, clock(), settings);
      },
    );

    app.get<{ Params: { token: string } }>(
      '/refresh/:token',
      { schema: tokenParam, onRequest: countRefresh },
      async (request, reply) => {
        const token = rotateToken(db, request.params.token, clock(), settings);
        if (!token) return reply.status(400).send({ error: 'Token inválido!' });
        return token;
      },
    );

    // Signing off twice, or with a token that already expired, is not an error.
    app.get<{ Params: { token: string } }>(
      '/logoff/:token',
      { schema: tokenParam },
      async (request, reply) => {
        revokeToken(db, request.params.token, clock());
        return reply.status(204).send();
      },
    );
  };
}
