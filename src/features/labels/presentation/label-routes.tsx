/*
 * Connects the path of an order's label page to the label screen, passing on the order id found in
 * it.
 */
import { useParams } from 'react-router-dom';
import type { PageRoute } from '../../../core/router/page-route';
import { OrderLabelScreen } from './order-label-screen';

function OrderLabelRoute() {
  const { orderId = '' } = useParams();
  return <OrderLabelScreen orderId={orderId} />;
}

export const labelPageRoutes: readonly PageRoute[] = [
  { path: '/orders/:orderId/labels', render: () => <OrderLabelRoute /> },
];
