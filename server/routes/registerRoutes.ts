import { isValidCpfDigits } from '@kelvo/cpf';
import type { FastifyPluginAsync } from 'fastify';

import { accountMessages, accountRules } from '../accounts/accountRules';
import type { AppContext } from '../AppContext';
import { captchaTokensFor } from '../accounts/captchaTokens';
import { getConfiguration } from '../configuration/configuration';
import { attemptLimiter, limitedBy } from '../http/attemptLimits';
import { messageBody } from '../http/errorBodies';
import { hashPassword } from '../accounts/passwords';
import { createCustomer, recordRegistration } from '../accounts/registrations';
import { issueToken } from '../accounts/tokens';

const CPF_PATTERN = /^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{11})$/;

interface CreateUserCommand {
  name: string;
  cpf: string;
  phone: string;
  email: string;
  password: string;
  hCaptchaToken: string | null;
}

const registerSchema = {
  body: {
    type: 'object',
    required: ['name', 'cpf', 'phone', 'email', 'password'],
    properties: {
      name: { type: 'string' },
      cpf: { type: 'string' },
      phone: { type: 'string' },
      email: { type: 'string' },
      password: { type: 'string' },
      hCaptchaToken: { type: ['string', 'null'] },
    },
  },
};

export const registerMessages = {
  ...accountMessages,
  cpf: 'CPF inválido.',
  captchaMissing: 'Resolva o captcha para continuar.',
  captchaInvalid: 'Captcha inválido ou expirado. Resolva o captcha novamente.',
  cpfTaken: 'Já existe uma conta com este CPF.',
} as const;

function firstProblem(body: CreateUserCommand): string | null {
  const nameProblem = accountRules.name(body.name);
  if (nameProblem) return nameProblem;
  if (!CPF_PATTERN.test(body.cpf) || !isValidCpfDigits(body.cpf.replace(/\D/g, ''))) {
    return registerMessages.cpf;
  }
  return (
    accountRules.phone(body.phone) ??
    accountRules.email(body.email) ??
    accountRules.password(body.password)
  );
}

/** New customer accounts under `/panel/v1/customer/customer-app`; the answer signs them in. */
export function registerRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  const captcha = captchaTokensFor(db, clock);
  return async (app) => {
    const limit = limitedBy(
      attemptLimiter(app, { max: settings.registerLimitPerAddress, windowMs: 10 * 60_000 }),
    );
    app.post<{ Body: CreateUserCommand }>(
      '/register',
      {
        schema: registerSchema,
        // Counted on arrival, before the body is read or a password is hashed.
        onRequest: limit,
        // Logged before validation, so that the simulators show rejected requests too.
        preValidation: async (request) => {
          if (settings.simulators) recordRegistration(db, request.body, clock());
        },
      },
      async (request, reply) => {
        const body = request.body;
        const problem = firstProblem(body);
        if (problem) return reply.status(400).send(messageBody(problem));
        if (getConfiguration(db, 'captcha') === true) {
          const token = body.hCaptchaToken;
          if (!token) return reply.status(400).send(messageBody(registerMessages.captchaMissing));
          if (!captcha.consume(token)) {
            return reply.status(400).send(messageBody(registerMessages.captchaInvalid));
          }
        }
        const outcome = createCustomer(
          db,
          {
            name: body.name.trim(),
            cpfDigits: body.cpf.replace(/\D/g, ''),
            phone: body.phone,
            email: body.email.trim(),
            passwordHash: await hashPassword(body.password),
          },
          clock(),
        );
        if ('conflict' in outcome) {
          const message =
            outcome.conflict === 'cpf' ? registerMessages.cpfTaken : registerMessages.emailTaken;
          return reply.status(409).send(messageBody(message));
        }
        return issueToken(db, outcome.id, clock(), settings);
      },
    );
  };
}
