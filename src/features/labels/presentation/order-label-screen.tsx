/*
 * Shows an order's label data as cards and prints its labels from either of two buttons. The order
 * and the template load separately: the order's state decides what the body shows, while the
 * template shapes the cards and is needed for printing. Both buttons go through one action, whose
 * failure message offers sharing a PDF instead.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { print, printOutline } from 'ionicons/icons';
import { lastValue } from '../../../core/di/load-state';
import { useLoad, useRegistry, useService } from '../../../core/di/registry-hooks';
import { errorMessage } from '../../../core/ui/error-message';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { toastAnchor } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelHeaderCard } from './label-header-card';
import { LabelPackageCard } from './label-package-card';
import { labelPrintServiceProvider, labelTemplateProvider, orderLabelProvider } from './label-providers';
import { LabelSummaryCard } from './label-summary-card';
import './order-label-screen.css';
import { Spinner } from '../../../core/ui/spinner';

/** One order as it will be labelled, with its print buttons. */
export function OrderLabelScreen({ orderId }: { orderId: string }) {
  const registry = useRegistry();
  const printer = useService(labelPrintServiceProvider);
  const orderState = useLoad(orderLabelProvider, orderId);
  // Until this load gives a value, the cards are drawn without a template and the print buttons
  // are missing.
  const templateState = useLoad(labelTemplateProvider, 'paket');
  // Both buttons stay while either reloads, as long as an earlier load gave a value.
  const order = lastValue(orderState);
  const template = lastValue(templateState);

  // One action serves both buttons, so `printing.busy` disables them together while a print runs.
  const printing = useAction(
    (record: OrderLabelEntity, labelTemplate: LabelTemplateEntity) =>
      printer.printLabels(record, labelTemplate),
    {
      failure: (error) => `Yazdırılamadı: ${errorMessage(error)}`,
      // Sharing is the way out when printing fails; its own failure is not reported.
      failureAction: order &&
        template && {
          text: 'PDF olarak paylaş',
          // The `catch` is needed because `void` only discards the promise; a rejected share would
          // otherwise surface as an unhandled rejection.
          handler: () => void printer.sharePdf(order, template).catch(() => undefined),
        },
    },
  );

  const onPrint = () => {
    // The check also narrows both values from possibly undefined to what `run` accepts.
    if (order && template) void printing.run(order, template);
  };

  // Both operands and the result are constants, which lets TypeScript carry this check into
  // `canPrint && …` below, where `order.packages` is read without another test. Inlining only part
  // of it, or using `let`, would lose that.
  const canPrint = order !== undefined && template !== undefined;

  // The heading counts the packages of the loaded order, the lower button those of the last value
  // held: with three packages they read "Paket Etiketleri (3)" and "3 etiket yazdır".
  return (
    <IonPage>
      <PageHeader
        title="Etiketler"
        end={
          canPrint && (
            <IonButton onClick={onPrint} disabled={printing.busy} aria-label="Yazdır" title="Yazdır">
              <IonIcon slot="icon-only" icon={printOutline} aria-hidden="true" />
            </IonButton>
          )
        }
      />
      <IonContent>
        <LoadStateView
          state={orderState}
          onRetry={() => void registry.invalidate(orderLabelProvider, orderId)}
        >
          {(loaded) => (
            <>
              <LabelHeaderCard order={loaded} template={template} />
              <LabelSummaryCard order={loaded} />
              <div className="label-heading">Paket Etiketleri ({loaded.packages.length})</div>
              {loaded.packages.map((pkg, index) => (
                <LabelPackageCard key={index} pkg={pkg} template={template} />
              ))}
              <div className="label-bottom-space" />
            </>
          )}
        </LoadStateView>
        {canPrint && (
          <IonButton className="label-fab" onClick={onPrint} disabled={printing.busy} {...toastAnchor}>
            {printing.busy ? (
              <Spinner slot="start" aria-hidden="true" />
            ) : (
              <IonIcon slot="start" icon={print} aria-hidden="true" />
            )}
            {order.packages.length} etiket yazdır
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
