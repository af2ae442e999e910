/*
 * Draws a portion count as a pill whose colour and icon both come from `capacityLevel`, so the
 * thresholds live there alone: 9 gives the warning icon, 10 the check.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, warning } from 'ionicons/icons';
import { type CapacityIcon, capacityLevel } from './capacity-level';

/**
 * The Record type demands an entry for every `CapacityIcon`, so a name added to that union does
 * not compile until it has a picture here.
 */
export const CAPACITY_ICONS: Record<CapacityIcon, string> = {
  error: alertCircle,
  warning,
  check: checkmarkCircle,
};

/** The card's capacity pill: fill at 10 %, border at 30 % of the level's colour. */
export function CapacityBadge({ stockQuantity }: { stockQuantity: number }) {
  const level = capacityLevel(stockQuantity);
  return (
    <span
      className="capacity-badge"
      data-level={level.icon}
      style={{
        color: level.colour,
        background: `color-mix(in srgb, ${level.colour} 10%, transparent)`,
        borderColor: `color-mix(in srgb, ${level.colour} 30%, transparent)`,
      }}
    >
      <IonIcon icon={CAPACITY_ICONS[level.icon]} aria-hidden="true" />
      {stockQuantity} porsiyon
    </span>
  );
}
