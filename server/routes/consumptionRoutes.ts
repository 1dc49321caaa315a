/*
 * Serves one authenticated GET that passes the caller's id and the backend's current time to the
 * consumption query, then reshapes the result into the JSON the client receives.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { AppContext } from '../AppContext';
import { customerConsumption } from '../consumption/consumption';
import { authenticate, customerIdOf } from '../http/authenticate';
import { centsToNumber } from '../wallet/money';

/** What the customer poured and spent, per week and per month, and their favourites. */
export function consumptionRoutes({ db, clock }: AppContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/v3/Member/Consumption', { preHandler: authenticate(db, clock) }, async (request) => {
      const { weeks, months, beers, locations } = customerConsumption(
        db,
        customerIdOf(request),
        clock(),
      );
      // Amounts stay in cents until this point and become plain numbers only in the answer; beers
      // and locations go out just as the query returned them.
      return {
        weeks: weeks.map((w) => ({ start: w.label, ml: w.ml, spent: centsToNumber(w.spentCents) })),
        months: months.map((m) => ({
          month: m.label,
          ml: m.ml,
          spent: centsToNumber(m.spentCents),
        })),
        beers,
        locations,
      };
    });
  };
}
