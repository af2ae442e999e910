// The update check and the push token registration.
import type { FastifyInstance } from 'fastify';
import { requireNonEmptyText, requireObject, requireText } from '../body-reader';
import { ok } from '../envelope';
import type { ServiceState } from '../service-state';

const DEVICE_KEYS = ['deviceType', 'deviceModel', 'osVersion', 'appVersion'] as const;

export function appRoutes(app: FastifyInstance, state: ServiceState): void {
  // The app reads only "data" here; the rest of the envelope is kept for other clients.
  app.get('/api/kanvo/uygulama/surum', { config: { public: true } }, async () => {
    const answer = state.versionAnswer;
    return answer.absent
      ? { message: '', resultStatus: 1 }
      : { data: answer.data, message: '', resultStatus: 1 };
  });

  app.post('/api/kanvo/tedarikci/device-token', async (request) => {
    const body = requireObject(request.body);
    const deviceToken = requireNonEmptyText(body, 'deviceToken');
    for (const key of DEVICE_KEYS) requireText(body, key);
    const tokens = state.deviceTokens.get(request.supplierUserId) ?? new Set<string>();
    tokens.add(deviceToken);
    state.deviceTokens.set(request.supplierUserId, tokens);
    return ok(true, 'Cihaz kaydedildi.');
  });
}
