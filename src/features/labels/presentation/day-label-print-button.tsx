import { IonButton, IonIcon } from '@ionic/react';
import { printOutline, refreshOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useRegistry } from '../../../core/di/registry-hooks';
import { errorMessage } from '../../../core/ui/error-message';
import { Spinner } from '../../../core/ui/spinner';
import { useToasts } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { orderRepositoryProvider } from '../../orders';
import { DayLabelRecords, DayLabelsMissing } from '../data/day-label-records';
import { LabelPdfCancelled } from '../data/label-pdf-maker';
import { formatCountdown } from '../domain/day-label-countdown';
import { dayLabelProgressText, type DayLabelProgress } from '../domain/day-label-progress';
import { labelPrintServiceProvider, labelRemoteDataSourceProvider, labelTemplateProvider } from './label-providers';
import { lockClockIcon } from './lock-clock-icon';
import { useCutoffCountdown } from './use-cutoff-countdown';
import './day-label-print-button.css';

const EMPTY_DAY =
  'Bu güne ait sipariş yok. Sepetler 16:00 kesiminde siparişe dönüşünce etiketler basılabilir.';
const EMPTY_DAY_TOAST_MS = 4000;

/** Ends with the promise, or with `LabelPdfCancelled` as soon as the run is stopped. */
function unlessStopped<T>(promise: Promise<T>, stopped: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (stopped.aborted) reject(new LabelPdfCancelled());
    stopped.addEventListener('abort', () => reject(new LabelPdfCancelled()), { once: true });
    promise.then(resolve, reject);
  });
}

/**
 * Prints the package labels of every order of one delivery day in one job. Locked, with a
 * countdown, until the day's cut-off (16:00 the day before) has passed; `onCutoffReached` runs
 * once when the countdown reaches it, so the plan (and with it the flag) is asked again.
 *
 * While a run goes on the button tells how far it is and "Vazgeç" stops it (nothing printed).
 * Records that could not be fetched are named; the ones fetched are kept for "Tekrar Dene",
 * which asks only for the rest.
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
  const dayKey = ApiDate.dayKey(day);
  const [progress, setProgress] = useState<DayLabelProgress>({ kind: 'orders' });
  const stop = useRef<AbortController | undefined>(undefined);
  // After a run that missed records: the day's records so far, for the next try.
  const [kept, setKept] = useState<{
    readonly dayKey: string;
    readonly records: DayLabelRecords;
    readonly missing: string;
  }>();
  const retrying = kept?.dayKey === dayKey ? kept : undefined;

  const printing = useAction(
    async () => {
      const stopped = new AbortController();
      stop.current = stopped;
      const printer = registry.read(labelPrintServiceProvider);
      // The worker, its code, the fonts and the print dialog's code arrive while the records do.
      printer.prepare();
      const template = registry.fetch(labelTemplateProvider, 'paket');
      template.catch(() => undefined);
      let records = retrying?.records;
      try {
        if (!records) {
          setProgress({ kind: 'orders' });
          const list = await unlessStopped(
            registry.read(orderRepositoryProvider).getOrders({ from: day, to: day }),
            stopped.signal,
          );
          const orders = list.fold(
            (failure) => {
              throw failure;
            },
            (value) => value,
          );
          if (orders.length === 0) return 'no-orders' as const;
          const source = registry.read(labelRemoteDataSourceProvider);
          records = new DayLabelRecords(orders, (orderId) => source.getOrderLabel(orderId));
        }
        const labelTemplate = await unlessStopped(template, stopped.signal);
        setProgress({ kind: 'records', have: records.fetchedCount, total: records.orders.length });
        let pagesTotal = 0;
        let pagesDone = 0;
        const job = printer.startDay(ApiDate.toQuery(day), labelTemplate, (pages) => {
          pagesDone = pages;
          if (pagesTotal > 0) setProgress({ kind: 'pages', done: pagesDone, total: pagesTotal });
        });
        stopped.signal.addEventListener('abort', () => job.cancel(), { once: true });
        let fetched;
        try {
          fetched = await unlessStopped(
            records.fetch({
              onInOrder: (record) => job.add(record),
              onFetched: (have, total) => setProgress({ kind: 'records', have, total }),
              isStopped: () => stopped.signal.aborted,
            }),
            stopped.signal,
          );
        } catch (error) {
          job.cancel();
          if (error instanceof DayLabelsMissing) setKept({ dayKey, records, missing: error.message });
          throw error;
        }
        setKept(undefined);
        const sheets = labelTemplate.showSummarySheet ? fetched.length : 0;
        pagesTotal = fetched.reduce((sum, record) => sum + record.packages.length, sheets);
        setProgress({ kind: 'pages', done: pagesDone, total: pagesTotal });
        await job.print();
        return 'printed' as const;
      } catch (error) {
        if (error instanceof LabelPdfCancelled) return 'stopped' as const;
        throw error;
      } finally {
        stop.current = undefined;
      }
    },
    {
      failure: (error) => `Etiketler yazdırılamadı: ${errorMessage(error)}`,
      onSuccess: (outcome) => {
        if (outcome === 'no-orders') toasts.info(EMPTY_DAY, EMPTY_DAY_TOAST_MS);
        // Stopped by the user: the next press starts afresh.
        if (outcome === 'stopped') setKept(undefined);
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
    <div className="day-label-print">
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
            <span className="day-label-button__progress">{dayLabelProgressText(progress)}</span>
          </>
        ) : (
          <>
            <IonIcon slot="start" icon={retrying ? refreshOutline : printOutline} aria-hidden="true" />
            {retrying ? 'Tekrar Dene' : 'Etiketleri Yazdır'}
          </>
        )}
      </IonButton>
      {printing.busy && (
        <IonButton className="day-label-stop" expand="block" fill="clear" onClick={() => stop.current?.abort()}>
          Vazgeç
        </IonButton>
      )}
      {!printing.busy && retrying && (
        <p className="day-label-print__missing" role="alert">
          {retrying.missing}
        </p>
      )}
    </div>
  );
}
