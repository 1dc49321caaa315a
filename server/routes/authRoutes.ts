import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { AppContext } from '../AppContext';
import { cpfDigits, findCustomerByCpf } from '../customers';
import { attemptLimiter, refuseAttempt } from '../http/attemptLimits';
import { KnownDevices } from '../http/knownDevices';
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

    // Every attempt is counted before the password is checked, so a burst in parallel
    // cannot slip past; a right password gives its attempts back. A CPF's failures are
    // counted per address, so a stranger locks out only their own, and under a larger
    // ceiling for all addresses together; a device that signed the customer in before
    // has a count of its own and passes the others.
    const devices = new KnownDevices();
    const cpfKey = (request: FastifyRequest) => {
      const login = (request.body as LoginCommand).login;
      return `cpf:${cpfDigits(login) ?? login.trim().toLowerCase().slice(0, 64)}`;
    };
    const knownDevice = new WeakMap<FastifyRequest, string>();
    const failuresByAddress = attemptLimiter(app, {
      max: settings.loginLimitPerAddress,
      windowMs: 60_000,
    });
    const failuresByCpfAndAddress = attemptLimiter(app, {
      max: settings.loginLimitPerCpf,
      windowMs: 60_000,
      key: (request) => `${cpfKey(request)}|address:${request.ip}`,
    });
    const failuresByCpf = attemptLimiter(app, {
      max: settings.loginCeilingPerCpf,
      windowMs: 60_000,
      key: cpfKey,
    });
    const failuresByDevice = attemptLimiter(app, {
      max: settings.loginLimitPerCpf,
      windowMs: 60_000,
      key: (request) => `${cpfKey(request)}|device:${knownDevice.get(request) ?? ''}`,
    });

    app.post<{ Body: LoginCommand }>(
      '/login',
      { schema: loginSchema, onRequest: countLogin },
      async (request, reply) => {
        const customer = findCustomerByCpf(db, request.body.login);
        const device = customer ? devices.deviceOf(request, customer.id) : null;
        if (device) knownDevice.set(request, device);
        const limiters = device
          ? [failuresByDevice]
          : [failuresByAddress, failuresByCpfAndAddress, failuresByCpf];
        for (const [index, limiter] of limiters.entries()) {
          const verdict = await limiter.take(request);
          if (!verdict.allowed) {
            // A refused attempt counts only where it was refused, so that one address's
            // refused guesses never fill the CPF's ceiling for everybody else.
            for (const taken of limiters.slice(0, index)) await taken.giveBack(request);
            return refuseAttempt(reply, verdict);
          }
        }
        // Unknown logins still pay for a hash, so timing does not tell which CPFs exist.
        const matches = await verifyPassword(
          request.body.senha,
          customer?.password_hash ?? (await decoyHash()),
        );
        if (!customer || !matches) {
          return reply.status(400).send({ error: 'invalid_username_or_password' });
        }
        for (const limiter of limiters) await limiter.giveBack(request);
        if (!device) {
          reply.header('set-cookie', devices.newCookie(customer.id, request.protocol === 'https'));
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
