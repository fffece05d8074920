/*
 * Publishes the strike, draw result and sales reports of one day, once per game family, through
 * the shared day-query helper.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { drawResults } from '../drawResults';
import { salesReport } from '../salesReports';
import { strikeGroups } from '../strikes';
import { FAMILY_PATHS, getOfDay } from './context';

export function reportRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;

  for (const [suffix, family] of FAMILY_PATHS) {
    getOfDay(app, `/api/report/strike${suffix}`, 'drawDate', (agent, day) =>
      strikeGroups(store, agent, family, day, backend.now()),
    );
    // Results do not depend on who asks, so the agent goes unused; getOfDay still demands a
    // signed-in one.
    getOfDay(app, `/api/report/drawresult${suffix}`, 'drawDate', (_agent, day) =>
      drawResults(store, family, day, backend.now()),
    );
    getOfDay(app, `/api/report/sales${suffix}`, 'date', (agent, day) =>
      salesReport(store, agent, family, day, backend.now()),
    );
  }
}
