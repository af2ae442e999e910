/*
 * Hands the order id from the path to the label screen.
 */
import { useParams } from 'react-router-dom';
import { OrderLabelScreen } from './order-label-screen';

export function OrderLabelRoute() {
  const { orderId = '' } = useParams();
  return <OrderLabelScreen orderId={orderId} />;
}
