import { lazy, Suspense } from 'react';
import { useWatch } from '../../core/di/registry-hooks';
import { orderAlertsProvider } from '../../core/services/push-providers';
import { loadBanners } from './push-loader';

export { orderAlertsProvider } from '../../core/services/push-providers';
export { pushWiringProvider } from './push-wiring-provider';

// The banners' code arrives with the first push message shown in front (or in an idle moment).
const OrderAlertBanners = lazy(async () => ({ default: (await loadBanners()).OrderAlertBanners }));

/** The push messages' banners, above every page and dialog, once there is one. */
export function AlertBannerLayer() {
  const alerts = useWatch(orderAlertsProvider);
  if (alerts.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OrderAlertBanners />
    </Suspense>
  );
}
