import type { FastifyInstance } from 'fastify';

import type { WorldTime } from '../../src/api/records';
import type { Backend } from '../backend';
import { toUtcWithZone } from '../time';

/**
 * Stands in for the public world-time service at the same origin, on the backend's clock, so
 * that moving the clock in a test moves the result screens' latest date too.
 */
export function worldTimeRoutes(app: FastifyInstance, backend: Backend): void {
  app.get('/api/timezone/Asia/Kuala_Lumpur', async () => {
    const reply: WorldTime & { timezone: string } = {
      utc_datetime: toUtcWithZone(backend.now()),
      timezone: 'Asia/Kuala_Lumpur',
    };
    return reply;
  });
}
