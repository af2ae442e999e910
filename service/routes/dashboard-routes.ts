// The home tab's summary and the sales totals of today and of the last seven days.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import type { ServiceState } from '../service-state';
import { dashboardSummary, periodTotals } from '../world/sales-figures';

const BASE = '/api/kanvo/tedarikci';

export function dashboardRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get(`${BASE}/dashboard`, async () => ok(dashboardSummary(state.world, state.now())));
  app.get(`${BASE}/analiz/gunluk`, async () => ok(periodTotals(state.world, state.now(), 1)));
  app.get(`${BASE}/analiz/haftalik`, async () => ok(periodTotals(state.world, state.now(), 7)));
}
