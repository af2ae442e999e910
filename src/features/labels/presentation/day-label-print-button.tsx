import { IonButton, IonIcon } from '@ionic/react';
import { printOutline } from 'ionicons/icons';
import { useRegistry } from '../../../core/di/registry-hooks';
import { errorMessage } from '../../../core/ui/error-message';
import { useToasts } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { formatCountdown } from '../domain/day-label-countdown';
import { dayLabelsProvider, labelPrintServiceProvider, labelTemplateProvider } from './label-providers';
import { lockClockIcon } from './lock-clock-icon';
import { useCutoffCountdown } from './use-cutoff-countdown';
import './day-label-print-button.css';
import { Spinner } from '../../../core/ui/spinner';

const EMPTY_DAY =
  'Bu güne ait sipariş yok. Sepetler 16:00 kesiminde siparişe dönüşünce etiketler basılabilir.';
const EMPTY_DAY_TOAST_MS = 4000;

/**
 * Prints the package labels of every order of one delivery day in one job. Locked, with a
 * countdown, until the day's cut-off (16:00 the day before) has passed; `onCutoffReached` runs
 * once when the countdown reaches it, so the plan (and with it the flag) is asked again.
 */
export function DayLabelPrintButton({
  day,
  cutoffPassed,
  onCutoffReached,
}: {
  day: TurkeyDate;
  cutoffPassed: boolean;
  onCutoffReached: () => void;
}) {
  const registry = useRegistry();
  const toasts = useToasts();
  const remaining = useCutoffCountdown(day, cutoffPassed, onCutoffReached);
  const unlocked = cutoffPassed || remaining <= 0;

  const printing = useAction(
    async () => {
      const orders = await registry.fetch(dayLabelsProvider, day);
      if (orders.length === 0) return 'no-orders' as const;
      const template = await registry.fetch(labelTemplateProvider, 'paket');
      await registry.read(labelPrintServiceProvider).printDayLabels(ApiDate.toQuery(day), orders, template);
      return 'printed' as const;
    },
    {
      failure: (error) => `Etiketler yazdırılamadı: ${errorMessage(error)}`,
      onSuccess: (outcome) => {
        if (outcome === 'no-orders') toasts.info(EMPTY_DAY, EMPTY_DAY_TOAST_MS);
      },
    },
  );

  if (!unlocked) {
    return (
      <div className="day-label-button day-label-button--locked" role="status">
        <p className="day-label-button__countdown">
          <IonIcon className="day-label-button__lock" icon={lockClockIcon} aria-hidden="true" />
          Etiketler {formatCountdown(remaining)} sonra basılabilir
        </p>
        <p className="day-label-button__hint">Siparişler bugün 16:00 kesiminde oluşuyor</p>
      </div>
    );
  }
  return (
    <IonButton
      className="day-label-button"
      expand="block"
      fill="outline"
      disabled={printing.busy}
      onClick={() => void printing.run()}
    >
      {printing.busy ? (
        <>
          <Spinner className="day-label-button__spinner" aria-hidden="true" />
          Etiketler hazırlanıyor…
        </>
      ) : (
        <>
          <IonIcon slot="start" icon={printOutline} aria-hidden="true" />
          Etiketleri Yazdır
        </>
      )}
    </IonButton>
  );
}
