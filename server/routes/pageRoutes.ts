import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { MIN_PASSWORD_LENGTH } from '../accountRules';
import type { AppContext } from '../AppContext';
import { captchaTokensFor } from '../captchaTokens';
import { messageBody } from '../http/errorBodies';
import { passwordRecoveryFor } from '../passwordRecovery';

const pagesDir = path.join(__dirname, '..', 'pages');
const HTML = 'text/html; charset=utf-8';

// Read per request: the pages are small, and edits show without a restart.
function sendPage(reply: FastifyReply, file: string, frameAncestors?: string) {
  reply.type(HTML).header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
  if (frameAncestors) reply.header('content-security-policy', `frame-ancestors ${frameAncestors}`);
  return reply.send(fs.readFileSync(path.join(pagesDir, file), 'utf8'));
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
export function pageRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  const captcha = captchaTokensFor(db, clock);
  const recovery = passwordRecoveryFor(db, clock);
  return async (app) => {
    // Framed by the app in browsers, from whatever origin serves it, so framing stays open.
    app.get('/auth/captcha.html', async (_request, reply) => sendPage(reply, 'captcha.html'));

    app.get('/auth/captcha/challenge', async (_request, reply) =>
      reply.header('cache-control', 'no-store').send(captcha.newChallenge()),
    );

    app.post<{ Body: { id: string; answer: number } }>(
      '/auth/captcha/solve',
      { schema: solveSchema },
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
      { schema: recoverSchema },
      async (request, reply) => {
        if (!/^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{11})$/.test(request.body.cpf.trim())) {
          return reply.status(400).send(messageBody(pageMessages.recoveryCpf));
        }
        const origin = `${request.protocol}://${request.host}`;
        recovery.request(request.body.cpf, `${origin}${RECOVERY_PATH}`);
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
