import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../../AppContext';
import { passwordRecoveryFor } from '../../accounts/passwordRecovery';
import { registrationLog } from '../../accounts/registrations';

/** What account requests carried and which e-mails they would have sent. */
export function devAccountRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/registrations', async () => ({ registrations: registrationLog(db) }));
    app.get('/outbox', async () => ({ messages: passwordRecoveryFor(db, clock).outbox }));
  };
}
