import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { captchaTokensFor } from '../captchaTokens';
import { getConfiguration } from '../configuration';
import { isValidCpfDigits } from '../cpf';
import { attemptLimiter, limitedBy } from '../http/attemptLimits';
import { messageBody } from '../http/errorBodies';
import { hashPassword } from '../passwords';
import { createCustomer, recordRegistration } from '../registrations';
import { issueToken } from '../tokens';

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

// The app's own rules, so that a request the form would refuse is refused here too.
const CPF_PATTERN = /^(\d{3}\.\d{3}\.\d{3}-\d{2}|\d{11})$/;
const PHONE_PATTERN = /^\([1-9][0-9]\) [1-9][0-9]{4}-[0-9]{4}$/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 128;

export const registerMessages = {
  name: 'Informe o nome completo.',
  cpf: 'CPF inválido.',
  phone: 'Informe um telefone celular válido, no formato (00) 00000-0000.',
  email: 'Informe um e-mail válido.',
  password: `A senha deve ter entre ${MIN_PASSWORD_LENGTH} e ${MAX_PASSWORD_LENGTH} caracteres.`,
  captchaMissing: 'Resolva o captcha para continuar.',
  captchaInvalid: 'Captcha inválido ou expirado. Resolva o captcha novamente.',
  cpfTaken: 'Já existe uma conta com este CPF.',
  emailTaken: 'Já existe uma conta com este e-mail.',
} as const;

function firstProblem(body: CreateUserCommand): string | null {
  const name = body.name.trim();
  if (name.length < 2 || name.length > 120) return registerMessages.name;
  if (!CPF_PATTERN.test(body.cpf) || !isValidCpfDigits(body.cpf.replace(/\D/g, ''))) {
    return registerMessages.cpf;
  }
  if (!PHONE_PATTERN.test(body.phone)) return registerMessages.phone;
  if (body.email.length > 254 || !EMAIL_PATTERN.test(body.email)) return registerMessages.email;
  const length = [...body.password].length;
  if (length < MIN_PASSWORD_LENGTH || length > MAX_PASSWORD_LENGTH) {
    return registerMessages.password;
  }
  return null;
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
