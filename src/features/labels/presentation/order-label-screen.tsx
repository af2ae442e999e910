import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { print, printOutline } from 'ionicons/icons';
import { useState } from 'react';
import { loadedValue } from '../../../core/di/load-state';
import { useLoad, useRegistry } from '../../../core/di/registry-hooks';
import { PageHeader } from '../../../core/ui/page-header';
import { ErrorView, LoadingView } from '../../../core/ui/state-views';
import { useToasts } from '../../../core/ui/toasts';
import { useMounted } from '../../../core/ui/use-mounted';
import type { LabelTemplateEntity } from '../domain/label-template-entity';
import type { OrderLabelEntity } from '../domain/order-label-entity';
import { LabelHeaderCard } from './label-header-card';
import { LabelPackageCard } from './label-package-card';
import { labelPrintServiceProvider, labelTemplateProvider, orderLabelProvider } from './label-providers';
import { LabelSummaryCard } from './label-summary-card';
import './order-label-screen.css';

/** One order as it will be labelled, with its print buttons. */
export function OrderLabelScreen({ orderId }: { orderId: string }) {
  const registry = useRegistry();
  const toasts = useToasts();
  const isMounted = useMounted();
  const orderState = useLoad(orderLabelProvider, orderId);
  const templateState = useLoad(labelTemplateProvider, 'paket');
  const order = loadedValue(orderState);
  const template = loadedValue(templateState);
  const [printing, setPrinting] = useState(false);

  const _print = async (record: OrderLabelEntity, labelTemplate: LabelTemplateEntity) => {
    const service = registry.read(labelPrintServiceProvider);
    setPrinting(true);
    try {
      await service.printLabels(record, labelTemplate);
    } catch (error) {
      if (isMounted()) {
        toasts.failure(`Yazdırılamadı: ${String(error)}`, {
          text: 'PDF olarak paylaş',
          handler: () => void service.sharePdf(record, labelTemplate).catch(() => {}),
        });
      }
    } finally {
      if (isMounted()) setPrinting(false);
    }
  };

  const canPrint = order !== undefined && template !== undefined;
  const onPrint = () => {
    if (order && template && !printing) void _print(order, template);
  };

  return (
    <IonPage>
      <PageHeader
        title="Etiketler"
        end={
          canPrint && (
            <IonButton onClick={onPrint} disabled={printing} aria-label="Yazdır" title="Yazdır">
              <IonIcon slot="icon-only" icon={printOutline} />
            </IonButton>
          )
        }
      />
      <IonContent>
        {orderState.kind === 'loading' && <LoadingView />}
        {orderState.kind === 'error' && <ErrorView message={String(orderState.error)} />}
        {order && orderState.kind === 'data' && (
          <>
            <LabelHeaderCard order={order} template={template} />
            <LabelSummaryCard order={order} />
            <div className="label-heading">Paket Etiketleri ({order.packages.length})</div>
            {order.packages.map((pkg, index) => (
              <LabelPackageCard key={index} pkg={pkg} template={template} />
            ))}
            <div className="label-bottom-space" />
          </>
        )}
        {canPrint && (
          <IonButton className="label-fab" onClick={onPrint} disabled={printing}>
            <IonIcon slot="start" icon={print} />
            {order.packages.length} etiket yazdır
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
