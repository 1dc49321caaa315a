import type { FastifyInstance } from 'fastify';

import type { Clock } from '../clock';
import type { DevStats } from '../DevStats';
import { WEB_ROUTE } from '../routes/webRoutes';
import { cutText } from '../truncateTexts';
import { isApiPath, pathOf } from './apiPaths';

// Reading the log back, and the app's own telemetry, would only drown what is being looked at.
const unrecorded = ['/dev/stats', '/dev/requests', '/dev/telemetry'];

// The log keeps 10 000 requests; a URL of many kilobytes is kept as its start.
const MAX_LOGGED_URL = 2048;

// Refresh and sign-off carry a token in the path, hub sockets one in the query, the
// password-reset link its token and a presigned upload its signature; the log is readable
// by anyone who can reach the server, so those are masked.
const tokenInPath = /(\/auth\/(?:refresh|logoff)\/)[^/?#]+/;
const tokenInQuery = /([?&](?:access_token|token|X-Amz-Signature)=)[^&#]*/gi;

// Card data belongs in the tokeniser's body; should a client put it in the query, the
// log must not keep it.
const cardQuery = /^(\/iugu\/[^?#]*)\?.*$/i;

export function maskTokens(url: string): string {
  return url
    .replace(tokenInPath, '$1***')
    .replace(tokenInQuery, '$1***')
    .replace(cardQuery, '$1?***');
}

/** Counts and logs every request to the backend, leaving out the web export's files. */
export function trackRequests(app: FastifyInstance, stats: DevStats, clock: Clock): void {
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (unrecorded.includes(path)) return;
    const route = request.routeOptions.url;
    const isBackend = isApiPath(path) || (route !== undefined && route !== WEB_ROUTE);
    if (!isBackend) return;
    stats.record({
      method: request.method,
      url: cutText(maskTokens(request.url), MAX_LOGGED_URL),
      time: clock().toISOString(),
    });
  });
}
