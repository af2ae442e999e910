import { ThemeColor } from '../../../core/theme/app-colors';

export type CapacityIcon = 'error' | 'warning' | 'check';

export interface CapacityLevel {
  readonly colour: string;
  /** The card badge's icon. */
  readonly icon: CapacityIcon;
  /** The detail screen's text after "porsiyon · ". */
  readonly detail: string;
}

const NOT_ENTERED: CapacityLevel = { colour: ThemeColor.error, icon: 'error', detail: 'Kapasite Girilmedi' };
const LOW_WARNING: CapacityLevel = {
  colour: ThemeColor.secondary,
  icon: 'warning',
  detail: 'Kapasite Düşük',
};
// A negative capacity counts as low but carries the check icon.
const LOW_NEGATIVE: CapacityLevel = { colour: ThemeColor.secondary, icon: 'check', detail: 'Kapasite Düşük' };
const ENOUGH: CapacityLevel = { colour: ThemeColor.primary, icon: 'check', detail: 'Kapasite Yeterli' };

/** The level of a daily capacity: 0 not entered, below 10 low, 10 and up enough. */
export function capacityLevel(stockQuantity: number): CapacityLevel {
  if (stockQuantity === 0) return NOT_ENTERED;
  if (stockQuantity < 0) return LOW_NEGATIVE;
  if (stockQuantity < 10) return LOW_WARNING;
  return ENOUGH;
}
