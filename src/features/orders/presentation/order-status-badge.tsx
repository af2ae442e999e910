import { ThemeColor } from '../../../core/theme/app-colors';
import './order-status-badge.css';

const STATUS_COLORS: Readonly<Record<number, string>> = {
  0: ThemeColor.primary,
  1: ThemeColor.secondary,
  2: ThemeColor.cyan,
  3: ThemeColor.blue,
  4: ThemeColor.darkGreen,
};

/** The colour of a status code; codes the app does not know are grey. */
export function orderStatusColor(status: number): string {
  return STATUS_COLORS[status] ?? ThemeColor.grey;
}

/** A pill with the service's own label; the code only picks the colour. */
export function OrderStatusBadge({ status, label }: { status: number; label: string }) {
  const color = orderStatusColor(status);
  return (
    <span
      className="order-status-badge"
      data-status={status}
      // Fill at 10 %, border at 30 % of the colour.
      style={{
        color,
        backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 30%, transparent)`,
      }}
    >
      {label}
    </span>
  );
}
