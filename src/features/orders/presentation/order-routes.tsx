import { useParams } from 'react-router-dom';
import type { PageRoute } from '../../../core/router/page-route';
import { OrderDetailScreen } from './order-detail-screen';

function OrderDetailRoute() {
  const { orderId = '' } = useParams();
  // A new order is a new screen with fresh values, not the old one reloading.
  return <OrderDetailScreen key={orderId} orderId={orderId} />;
}

export const orderPageRoutes: readonly PageRoute[] = [
  { path: '/orders/:orderId', render: () => <OrderDetailRoute /> },
];
