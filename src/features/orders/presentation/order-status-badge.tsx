import { AppColors } from '../../../core/theme/app-colors';
import './order-status-badge.css';

const STATUS_COLORS: Readonly<Record<number, string>> = {
  0: AppColors.primary,
  1: AppColors.secondary,
  2: AppColors.cyan,
  3: AppColors.blue,
  4: AppColors.darkGreen,
};

/** The colour of a status code; codes the app does not know are grey. */
export function orderStatusColor(status: number): string {
  return STATUS_COLORS[status] ?? AppColors.grey;
}

/** A pill with the service's own label; the code only picks the colour. */
export function OrderStatusBadge({ status, label }: { status: number; label: string }) {
  const color = orderStatusColor(status);
  return (
    <span
      className="order-status-badge"
      data-status={status}
      // Fill at 10 %, border at 30 % of the colour (hex alpha 1A and 4D).
      style={{ color, backgroundColor: `${color}1A`, borderColor: `${color}4D` }}
    >
      {label}
    </span>
  );
}
