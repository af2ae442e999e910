// The dev control of the stand-in's clock: a test sets it to the instant its browser's clock shows,
// and the world is seeded again from that day, so both sides agree on today, tomorrow and the
// 16:00 cut-off.
import type { FastifyInstance } from 'fastify';
import { requireObject } from '../body-reader';
import { badRequest } from '../envelope';
import type { ServiceState } from '../service-state';

function readInstant(value: unknown): Date | null {
  if (value === null) return null;
  const instant = typeof value === 'string' ? new Date(value) : undefined;
  // A zone is required: an instant without one would be read in the machine's own zone.
  if (!instant || Number.isNaN(instant.getTime()) || !/(Z|[+-]\d\d:?\d\d)$/i.test(value as string))
    throw badRequest('"now" bir ISO anı ("2026-05-14T07:00:00Z" gibi, bölgesiyle) veya null olmalı.');
  return instant;
}

export function clockRoutes(app: FastifyInstance, state: ServiceState): void {
  app.put('/__dev/clock', async (request) => {
    const body = requireObject(request.body);
    const instant = readInstant(body.now);
    const { fixed = false, reseed = true } = body;
    if (typeof fixed !== 'boolean' || typeof reseed !== 'boolean')
      throw badRequest('"fixed" ve "reseed" true/false olmalı.');
    if (instant) state.clock.set(instant, fixed);
    else state.clock.release();
    if (reseed) state.reseedWorld();
    return { ok: true, now: state.now().toISOString(), pinned: state.clock.pinned, today: state.world.today };
  });

  app.get('/__dev/clock', async () => ({ now: state.now().toISOString(), pinned: state.clock.pinned }));
}
