import type { FastifyPluginAsync } from 'fastify';

import { accountRules } from '../accountRules';
import type { AppContext } from '../AppContext';
import { attemptLimiter, refuseAttempt } from '../http/attemptLimits';
import { authenticate, customerIdOf } from '../http/authenticate';
import { messageBody, messages } from '../http/errorBodies';
import { anonymizeCustomer } from '../profile/anonymizeCustomer';
import { changePassword } from '../profile/changePassword';
import { updateMobileNumber, updateProfile, type UpdateInfoModel } from '../profile/updateProfile';

const nullableText = { type: ['string', 'null'], maxLength: 2048 };

const updateSchema = {
  body: {
    type: 'object',
    required: ['name', 'phone', 'email', 'gender', 'photoPath', 'birthDate'],
    properties: {
      name: nullableText,
      phone: nullableText,
      email: nullableText,
      gender: nullableText,
      photoPath: nullableText,
      birthDate: nullableText,
    },
  },
};

interface UpdatePasswordCommand {
  password: string;
  newPassword: string;
}

const passwordSchema = {
  body: {
    type: 'object',
    required: ['password', 'newPassword'],
    properties: {
      password: { type: 'string', minLength: 1, maxLength: 1024 },
      newPassword: { type: 'string', maxLength: 1024 },
    },
  },
};

const mobileNumberSchema = {
  body: {
    type: 'object',
    required: ['mobileNumber'],
    properties: { mobileNumber: { type: 'string', maxLength: 64 } },
  },
};

/**
 * The customer's own changes to the account: personal data, password, mobile number and
 * the deletion of their data.
 */
export function profileRoutes({ db, clock, settings }: AppContext): FastifyPluginAsync {
  return async (app) => {
    const signedIn = { preHandler: authenticate(db, clock) };
    // A stolen access token must not become a way to guess the password: wrong current
    // passwords are counted per customer, on arrival, as sign-in counts them.
    const wrongPasswords = attemptLimiter(app, {
      max: settings.passwordLimitPerCustomer,
      windowMs: 10 * 60_000,
      key: (request) => `customer:${customerIdOf(request)}`,
    });

    app.put<{ Body: UpdateInfoModel }>(
      '/panel/v1/customer/customer-app/update',
      { ...signedIn, schema: updateSchema },
      async (request, reply) => {
        const outcome = updateProfile(db, customerIdOf(request), request.body, clock());
        if ('problem' in outcome) {
          return reply.status(outcome.status).send(messageBody(outcome.problem));
        }
        return outcome.model;
      },
    );

    app.post<{ Body: UpdatePasswordCommand }>(
      '/panel/v1/customer/auth/change-password',
      { ...signedIn, schema: passwordSchema },
      async (request, reply) => {
        const { password, newPassword } = request.body;
        const verdict = await wrongPasswords.take(request);
        if (!verdict.allowed) return refuseAttempt(reply, verdict);
        const outcome = await changePassword(
          db,
          customerIdOf(request),
          password,
          newPassword,
          clock,
          settings,
        );
        const wrong = 'problem' in outcome && outcome.wrongPassword === true;
        if (!wrong) await wrongPasswords.giveBack(request);
        if ('gone' in outcome) {
          return reply.status(401).send(messageBody(messages.invalidAuthorization));
        }
        if ('problem' in outcome) return reply.status(400).send(messageBody(outcome.problem));
        return outcome.token;
      },
    );

    app.put<{ Body: { mobileNumber: string } }>(
      '/v3/Member/MobileNumber',
      { ...signedIn, schema: mobileNumberSchema },
      async (request, reply) => {
        const { mobileNumber } = request.body;
        const problem = accountRules.phone(mobileNumber);
        if (problem) return reply.status(400).send(messageBody(problem));
        if (!updateMobileNumber(db, customerIdOf(request), mobileNumber)) {
          return reply.status(404).send(messageBody(messages.customerNotFound));
        }
        return reply.status(204).send();
      },
    );

    // Asking twice is not an error: the second request finds nothing left to delete.
    app.delete('/panel/v1/customer/customer/anonymize', signedIn, async (request, reply) => {
      anonymizeCustomer(db, customerIdOf(request), clock());
      return reply.status(204).send();
    });
  };
}
