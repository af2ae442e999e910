import { useParams } from 'react-router-dom';
import { OrderDetailScreen } from './order-detail-screen';

/** The detail page at its address: a new order is a new screen with fresh values, not a reload. */
export function OrderDetailRoute() {
  const { orderId = '' } = useParams();
  return <OrderDetailScreen key={orderId} orderId={orderId} />;
}
