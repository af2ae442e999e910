import { ApiDate } from '../../../core/utils/api-date';
import type { ProductionMonthKey } from '../../production';

/** The month on the Turkish clock now (month 1-12), whatever the device's zone. */
export function currentMonthKey(now: Date = new Date()): ProductionMonthKey {
  const turkish = ApiDate.turkeyNow(now);
  return { month: turkish.getMonth() + 1, year: turkish.getFullYear() };
}
