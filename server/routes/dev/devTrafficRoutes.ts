import type { FastifyPluginAsync } from 'fastify';

import type { DevStats } from '../../http/DevStats';

/** `/dev/stats` and `/dev/requests`: what reached the backend, in arrival order. */
export function devTrafficRoutes(stats: DevStats): FastifyPluginAsync {
  return async (app) => {
    app.get('/stats', async () => ({
      refreshCount: stats.refreshCount,
      loginCount: stats.loginCount,
      requestCount: stats.requestCount,
    }));
    app.get('/requests', async () => ({ requests: stats.requests }));
    app.delete('/requests', async (_request, reply) => {
      stats.clearRequests();
      return reply.status(204).send();
    });
  };
}
