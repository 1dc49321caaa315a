import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { MIN_PASSWORD_LENGTH } from '../accounts/accountRules';
import type { AppContext } from '../AppContext';
import { captchaTokensFor } from '../accounts/captchaTokens';
import { cpfDigits } from '../accounts/customers';
import { attemptLimiter, limitedBy, refuseAttempt } from '../http/attemptLimits';
import { messageBody } from '../http/errorBodies';
import { originOf } from '../http/originOf';
import { pagePolicy } from '../http/securityHeaders';
import { passwordRecoveryFor } from '../accounts/passwordRecovery';

const pagesDir = path.join(__dirname, '..', 'pages');
const HTML = 'text/html; charset=utf-8';

/**
 * Read per request: the pages are small, and edits show without a restart. Pages the app
 * frames (captcha, payment) allow our own origin as their parent; the others none.
 */
export function sendPage(reply: FastifyReply, file: string, framedBy: "'self'" | "'none'") {
  const html = fs.readFileSync(path.join(pagesDir, file), 'utf8');
  return reply
    .type(HTML)
    .header('cache-control', 'no-store')
    .header('content-security-policy', pagePolicy(html, framedBy))
    .send(html);
}

export const pageMessages = {
  wrongAnswer: 'Resposta incorreta.',
  recoverySent:
    'Se houver uma conta com este CPF, enviamos para o e-mail cadastrado um link para criar uma nova senha.',
  recoveryCpf: 'Informe um CPF no formato 000.000.000-00.',
  resetDone: 'Senha alterada. Entre no aplicativo Kelvo com a nova senha.',
  resetInvalid: 'Este link de recuperação é inválido ou expirou. Peça um novo link.',
  resetPassword: `A nova senha deve ter ao menos ${MIN_PASSWORD_LENGTH} caracteres.`,
} as const;

const solveSchema = {
  body: {
    type: 'object',
    required: ['id', 'answer'],
    properties: { id: { type: 'string', minLength: 1 }, answer: { type: 'integer' } },
  },
};
const recoverSchema = {
  body: { type: 'object', required: ['cpf'], properties: { cpf: { type: 'string' } } },
};
const resetSchema = {
  body: {
    type: 'object',
    required: ['token', 'password'],
    properties: { token: { type: 'string', minLength: 1 }, password: { type: 'string' } },
  },
};

const RECOVERY_PATH = '/pos/recover-password/customer';

/** The web pages the app opens: the captcha (in its web view) and password recovery. */
export function pageRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  const captcha = captchaTokensFor(db, clock);
  const recovery = passwordRecoveryFor(db, clock);
  return async (app) => {
    const captchaLimit = limitedBy(
      attemptLimiter(app, { max: settings.captchaLimitPerAddress, windowMs: 60_000 }),
    );
    const resetsByAddress = limitedBy(
      attemptLimiter(app, { max: settings.resetLimitPerAddress, windowMs: 10 * 60_000 }),
    );
    // Per CPF too, so that nobody floods one customer's mailbox from many addresses.
    const resetsByCpf = attemptLimiter(app, {
      max: settings.resetLimitPerCpf,
      windowMs: 10 * 60_000,
      key: (request) => `cpf:${cpfDigits((request.body as { cpf: string }).cpf) ?? ''}`,
    });

    // Framed by the app in browsers, which the web export serves from this origin.
    app.get('/auth/captcha.html', async (_request, reply) =>
      sendPage(reply, 'captcha.html', "'self'"),
    );

    app.get('/auth/captcha/challenge', { onRequest: captchaLimit }, async (_request, reply) =>
      reply.header('cache-control', 'no-store').send(captcha.newChallenge()),
    );

    app.post<{ Body: { id: string; answer: number } }>(
      '/auth/captcha/solve',
      { schema: solveSchema, onRequest: captchaLimit },
      async (request, reply) => {
        const token = captcha.solve(request.body.id, request.body.answer);
        if (!token) return reply.status(400).send(messageBody(pageMessages.wrongAnswer));
        return { token };
      },
    );

    app.get(RECOVERY_PATH, async (_request, reply) =>
      sendPage(reply, 'recoverPassword.html', "'none'"),
    );

    app.post<{ Body: { cpf: string } }>(
      RECOVERY_PATH,
      { schema: recoverSchema, onRequest: resetsByAddress },
      async (request, reply) => {
        if (!/^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{11})$/.test(request.body.cpf.trim())) {
          return reply.status(400).send(messageBody(pageMessages.recoveryCpf));
        }
        const verdict = await resetsByCpf.take(request);
        if (!verdict.allowed) return refuseAttempt(reply, verdict);
        recovery.request(request.body.cpf, `${originOf(request)}${RECOVERY_PATH}`);
        // The same answer whether or not the CPF has an account.
        return reply.status(202).send(messageBody(pageMessages.recoverySent));
      },
    );

    app.post<{ Body: { token: string; password: string } }>(
      `${RECOVERY_PATH}/reset`,
      { schema: resetSchema },
      async (request, reply) => {
        if ([...request.body.password].length < MIN_PASSWORD_LENGTH) {
          return reply.status(400).send(messageBody(pageMessages.resetPassword));
        }
        const done = await recovery.reset(request.body.token, request.body.password);
        if (!done) return reply.status(400).send(messageBody(pageMessages.resetInvalid));
        return messageBody(pageMessages.resetDone);
      },
    );
  };
}
