import type { FastifyInstance } from 'fastify';

import type { Family } from '../catalog';
import type { Backend } from '../backend';
import { drawResults } from '../drawResults';
import { salesReport } from '../salesReports';
import { strikeGroups } from '../strikes';
import { requiredQuery } from '../schemas';
import { agentOf, dayOf, nested, ok } from './context';

type DrawDate = { Querystring: { drawDate: string } };
type SalesDate = { Querystring: { date: string } };

export function reportRoutes(app: FastifyInstance, backend: Backend): void {
  const { store } = backend;
  const byFamily: [string, Family][] = [
    ['', 'PCSO'],
    ['STL', 'STL'],
  ];

  for (const [suffix, family] of byFamily) {
    app.get<DrawDate>(
      `/api/report/strike${suffix}`,
      { schema: { querystring: requiredQuery('drawDate') }, config: nested },
      async (request) => {
        const day = dayOf(request, 'drawDate');
        return ok(strikeGroups(store, agentOf(request), family, day, backend.now()));
      },
    );

    app.get<DrawDate>(
      `/api/report/drawresult${suffix}`,
      { schema: { querystring: requiredQuery('drawDate') }, config: nested },
      async (request) => {
        agentOf(request);
        const day = dayOf(request, 'drawDate');
        return ok(drawResults(store, family, day, backend.now()));
      },
    );

    app.get<SalesDate>(
      `/api/report/sales${suffix}`,
      { schema: { querystring: requiredQuery('date') }, config: nested },
      async (request) => {
        const day = dayOf(request, 'date');
        return ok(salesReport(store, agentOf(request), family, day, backend.now()));
      },
    );
  }
}
