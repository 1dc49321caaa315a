import websocket from '@fastify/websocket';
import type { Database } from 'better-sqlite3';
import { fastify, type FastifyInstance } from 'fastify';

import type { AppContext } from './AppContext';
import { MovableClock, type Clock } from './clock';
import { DevStats } from './http/DevStats';
import { acceptEmptyJsonBodies } from './http/acceptEmptyJsonBodies';
import { registerAttemptLimits } from './http/attemptLimits';
import { clientErrorHandler, errorHandler, frameworkErrorHandler } from './http/errorHandler';
import { bindPublicUrl } from './http/bindPublicUrl';
import { appPolicy, originOfTemplate, addSecurityHeaders } from './http/securityHeaders';
import { guardSimulators } from './http/simulatorKey';
import { trackRequests } from './http/trackRequests';
import { validatorCompiler } from './http/validatorCompiler';
import { addressRoutes } from './routes/addressRoutes';
import { authRoutes } from './routes/authRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { configurationRoutes } from './routes/configurationRoutes';
import { consumptionRoutes } from './routes/consumptionRoutes';
import { customerRoutes } from './routes/customerRoutes';
import { devAccountRoutes } from './routes/dev/devAccountRoutes';
import { devBalanceRoutes } from './routes/dev/devBalanceRoutes';
import { devCardTokenRoutes } from './routes/dev/devCardTokenRoutes';
import { devCheckoutRoutes } from './routes/dev/devCheckoutRoutes';
import { devClockRoutes } from './routes/dev/devClockRoutes';
import { devEchoRoutes } from './routes/dev/devEchoRoutes';
import { devPixRoutes } from './routes/dev/devPixRoutes';
import { devPosRoutes } from './routes/dev/devPosRoutes';
import { devPourRoutes } from './routes/dev/devPourRoutes';
import { devQrRoutes } from './routes/dev/devQrRoutes';
import { devSimulatorRoutes } from './routes/dev/devSimulatorRoutes';
import { devTelemetryRoutes } from './routes/dev/devTelemetryRoutes';
import { devTileRoutes } from './routes/dev/devTileRoutes';
import { devTrafficRoutes } from './routes/dev/devTrafficRoutes';
import { devWalletRoutes } from './routes/dev/devWalletRoutes';
import { gatewayRoutes } from './routes/gatewayRoutes';
import { limitRoutes } from './routes/limitRoutes';
import { locationRoutes } from './routes/locationRoutes';
import { logoRoutes } from './routes/logoRoutes';
import { memberRoutes } from './routes/memberRoutes';
import { orderRoutes } from './routes/orderRoutes';
import { hubRoutes } from './routes/hubRoutes';
import { pageRoutes } from './routes/pageRoutes';
import { paymentRoutes } from './routes/paymentRoutes';
import { ratingRoutes } from './routes/ratingRoutes';
import { rechargeRoutes } from './routes/rechargeRoutes';
import { profileRoutes } from './routes/profileRoutes';
import { registerRoutes } from './routes/registerRoutes';
import { statementRoutes } from './routes/statementRoutes';
import { subscriptionRoutes } from './routes/subscriptionRoutes';
import { saleRoutes } from './routes/saleRoutes';
import { tapRoutes } from './routes/tapRoutes';
import { uploadRoutes } from './routes/uploadRoutes';
import { registerWeb } from './routes/webRoutes';
import type { ServerSettings } from './settings';
import { purgeExpiredTokens } from './accounts/tokens';

/** The largest WebSocket message the gateway and the hub read; theirs are a few bytes. */
export const MAX_SOCKET_MESSAGE_BYTES = 64 * 1024;
const TOKEN_PURGE_INTERVAL_MS = 60 * 60_000;

export interface AppDependencies {
  db: Database;
  clock: Clock;
  settings: ServerSettings;
}

/**
 * The whole backend over a migrated, seeded database. The caller owns the database
 * and closes it after the app.
 */
export async function buildApp({
  db,
  clock: baseClock,
  settings,
}: AppDependencies): Promise<FastifyInstance> {
  // No request logger: URLs and headers carry tokens.
  const app = fastify({
    logger: false,
    forceCloseConnections: true,
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler,
  });
  // The simulators may move the backend's time (journeys across days); without them it is
  // the given clock, untouched.
  const movableClock = new MovableClock(baseClock);
  const clock = settings.simulators ? movableClock.now : baseClock;
  const context: AppContext = { db, clock, settings, stats: new DevStats() };

  app.setValidatorCompiler(validatorCompiler);
  app.setErrorHandler(errorHandler);
  acceptEmptyJsonBodies(app);
  // The WebSocket plugin first: its hooks must see an upgrade that a later hook refuses.
  await app.register(websocket, { options: { maxPayload: MAX_SOCKET_MESSAGE_BYTES } });
  bindPublicUrl(app, settings);
  // Outside origins the app reaches: the map tiles, and a photo bucket of its own if set.
  const origins = (...urls: (string | null)[]) =>
    urls.map((url) => (url ? originOfTemplate(url) : null)).filter((o): o is string => !!o);
  const tileAndPhotos = origins(settings.tileUrl, settings.s3PublicUrl, settings.s3Endpoint);
  const uploads = origins(settings.s3Endpoint);
  addSecurityHeaders(app, () =>
    appPolicy({
      images: [app.publicUrl, ...tileAndPhotos],
      connections: [app.publicUrl, ...uploads],
    }),
  );
  await registerAttemptLimits(app);
  if (settings.simulators) {
    guardSimulators(app, settings);
    trackRequests(app, context.stats, clock);
  }

  purgeExpiredTokens(db, clock());
  const purge = setInterval(() => {
    try {
      purgeExpiredTokens(db, clock());
    } catch (error) {
      console.error('[server] Purging expired tokens failed:', error);
    }
  }, TOKEN_PURGE_INTERVAL_MS);
  purge.unref();
  app.addHook('onClose', async () => clearInterval(purge));

  await app.register(authRoutes(context), { prefix: '/panel/v1/customer/auth' });
  await app.register(customerRoutes(context), { prefix: '/panel/v1/customer' });
  await app.register(registerRoutes(context), { prefix: '/panel/v1/customer/customer-app' });
  await app.register(configurationRoutes(context), { prefix: '/panel/v3/core/configuration' });
  await app.register(gatewayRoutes(context));
  await app.register(hubRoutes(context));
  await app.register(pageRoutes(context));
  await app.register(tapRoutes(context));
  await app.register(locationRoutes(context), { prefix: '/panel/v3/core/publiclocations' });
  await app.register(logoRoutes(context));
  await app.register(memberRoutes(context));
  await app.register(limitRoutes(context));
  await app.register(consumptionRoutes(context));
  await app.register(ratingRoutes(context));
  await app.register(statementRoutes(context));
  await app.register(rechargeRoutes(context));
  await app.register(paymentRoutes(context));
  await app.register(subscriptionRoutes(context));
  await app.register(catalogueRoutes(context));
  await app.register(orderRoutes(context));
  await app.register(saleRoutes(context));
  await app.register(profileRoutes(context));
  await app.register(addressRoutes(context));
  await app.register(uploadRoutes(context));

  if (settings.simulators) {
    await app.register(devEchoRoutes, { prefix: '/dev' });
    await app.register(devTrafficRoutes(context.stats), { prefix: '/dev' });
    await app.register(devTelemetryRoutes(db, clock), { prefix: '/dev' });
    await app.register(devSimulatorRoutes(context), { prefix: '/dev' });
    await app.register(devAccountRoutes(context), { prefix: '/dev' });
    await app.register(devQrRoutes(context), { prefix: '/dev' });
    await app.register(devBalanceRoutes(context), { prefix: '/dev' });
    await app.register(devPixRoutes(context), { prefix: '/dev' });
    await app.register(devWalletRoutes(context), { prefix: '/dev' });
    await app.register(devTileRoutes, { prefix: '/dev' });
    // The outside parties that keep their real paths: the card API and the checkouts.
    await app.register(devCardTokenRoutes(context));
    await app.register(devCheckoutRoutes(context));
    await app.register(devPosRoutes(context), { prefix: '/dev' });
    await app.register(devClockRoutes(movableClock), { prefix: '/dev' });
    await app.register(devPourRoutes(context), { prefix: '/dev' });
  }

  await registerWeb(app, settings.webDir);
  return app;
}
