/*
 * Shows one offer and lets the kitchen switch it, set its daily capacity and set its sales price,
 * as a page of its own or beside the list. The offer handed in is the starting value; once the
 * notifier's loaded list holds the same id, that entry is drawn instead. A tap on capacity or
 * price opens a dialog, and its answer goes through an action to the notifier. The screen does not
 * change the offer itself: new values arrive through the watched state. The three actions share
 * one busy flag, which disables the controls.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonToggle } from '@ionic/react';
import { cashOutline, createOutline, cubeOutline, pricetagOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { money } from '../../../core/ui/money-text';
import { PageHeader } from '../../../core/ui/page-header';
import { useAction } from '../../../core/ui/use-action';
import { usePageShown } from '../../../core/ui/use-page-shown';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { capacityLevel } from './capacity-level';
import { usePriceUpdateDialog } from './price-update-dialog';
import { ProductPicture } from './product-picture';
import { productNotifierProvider } from './product-providers';
import { useStockUpdateDialog } from './stock-update-dialog';
import './product-detail-screen.css';

/**
 * One offer: its switch, daily capacity and sales price. It shows the offer as the notifier's
 * loaded list holds it; while no list is held (a reload, or the error after a failed write) the
 * last one this screen saw there, so an earlier change made here does not seem undone.
 */
export function ProductDetailScreen({ product }: { product: SupplierProductEntity }) {
  // The page element stands here and not in the view, so that the list screen can place the view
  // beside its list without a second page.
  return (
    <IonPage className="product-detail-screen">
      <ProductDetailView product={product} />
    </IonPage>
  );
}

/**
 * The offer's bar, content and dialogs: the page above the shell, or the dishes tab's detail
 * beside its list (`back` as in `PageHeader`).
 */
export function ProductDetailView({
  product: opened,
  back,
}: {
  product: SupplierProductEntity;
  /**
   * Left out by the page above the shell; the list screen passes false in an expanded window and
   * otherwise a function that clears the selection.
   */
  back?: false | (() => void);
}) {
  const state = useWatch(productNotifierProvider);
  const notifier = useNotifier(productNotifierProvider);
  const isShown = usePageShown();
  const priceDialog = usePriceUpdateDialog();
  const stockDialog = useStockUpdateDialog();
  const id = opened.productVisibilityId;

  // The initial value is read on the first render only, so another offer needs a new mount, which
  // the callers get by using the offer's id as `key`. Without it, while no list is held, the
  // previous offer would be drawn although writes already go to the new id.
  const [lastSeen, setLastSeen] = useState(opened);
  const inList =
    state.kind === 'loaded' ? state.products.find((p) => p.productVisibilityId === id) : undefined;
  // Setting state while rendering makes React render again at once, before children are drawn, so
  // no stale frame appears as it could with an effect. The identity check ends the loop: on the
  // second pass `inList` is `lastSeen`.
  if (inList && inList !== lastSeen) setLastSeen(inList);
  // The last seen offer also stands in when a list is loaded but lacks this id, so the view always
  // has something to draw.
  const product = inList ?? lastSeen;

  const toggle = useAction(() => notifier.toggleProductStatus(id), {
    success: 'Yemek durumu değiştirildi',
    failure: 'Durum değiştirilemedi',
  });
  const stock = useAction((value: number) => notifier.updateStock(id, value), {
    success: 'Kapasite güncellendi',
    failure: 'Kapasite güncellenemedi',
  });
  const price = useAction((value: number) => notifier.updatePrice(id, value), {
    success: 'Fiyat güncellendi',
    failure: 'Fiyat güncellenemedi',
  });
  // One write at a time: the switch call carries no target, so two taps would cancel out.
  const busy = toggle.busy || stock.busy || price.busy;

  const editStock = async () => {
    const value = await stockDialog.ask({
      stockQuantity: product.stockQuantity,
      productName: product.productName,
    });
    // Compared with null because 0 is a valid capacity and must be written. Whether the page is
    // shown is asked after the wait, since it may have been left while the dialog was open; the
    // answer is then dropped.
    if (value === null || !isShown()) return;
    await stock.run(value);
  };
  const editPrice = async () => {
    // The supplier price goes along only for the dialog's note. The answer is a checked price
    // above zero, or null after a cancel.
    const value = await priceDialog.ask({
      salePrice: product.salePrice,
      supplierPrice: product.supplierPrice,
      productName: product.productName,
    });
    if (value === null || !isShown()) return;
    await price.run(value);
  };

  // Worked out from the offer being drawn, so colour and text follow each new value: 0 reads
  // "Kapasite Girilmedi", 9 "Kapasite Düşük" and 10 "Kapasite Yeterli".
  const level = capacityLevel(product.stockQuantity);
  return (
    <>
      <PageHeader title={product.productName} back={back} />
      <IonContent>
        <div className="product-detail-screen__body">
          <ProductPicture uri={product.imageUri} className="product-detail-screen__picture" />

          <IonList className="product-detail-card" inset lines="none">
            <IonItem>
              <IonToggle
                checked={product.isAvailable}
                disabled={busy}
                onIonChange={(event) => {
                  // The toggle moves itself on a tap; it shows the held value until the reloaded list says otherwise.
                  event.target.checked = product.isAvailable;
                  if (!busy) void toggle.run();
                }}
              >
                <IonLabel className="ion-text-wrap">
                  <h2>Bu yemeği yapabiliyorum</h2>
                  <p>
                    {product.isAvailable
                      ? 'Menülerde bu yemek size önerilebilir.'
                      : 'Kapalıyken bu yemek için değişiklik talebi açamazsınız.'}
                  </p>
                </IonLabel>
              </IonToggle>
            </IonItem>
          </IonList>

          <IonList className="product-detail-card" inset lines="none">
            <IonItem button detail={false} disabled={busy} onClick={() => void editStock()}>
              <IonIcon slot="start" icon={cubeOutline} aria-hidden="true" style={{ color: level.colour }} />
              <IonLabel className="ion-text-wrap">
                <h2>Günlük Üretim Kapasitesi</h2>
                <p>
                  {product.stockQuantity} porsiyon · {level.detail}
                </p>
              </IonLabel>
              <IonIcon slot="end" icon={createOutline} aria-hidden="true" />
            </IonItem>
          </IonList>

          <IonList className="product-detail-card" inset lines="full">
            <IonItem button detail={false} disabled={busy} onClick={() => void editPrice()}>
              <IonIcon
                slot="start"
                icon={pricetagOutline}
                aria-hidden="true"
                className="product-detail-card__price-icon"
              />
              <IonLabel className="ion-text-wrap">
                <h2>Satış Fiyatı</h2>
                {product.salePrice > 0 ? (
                  <p>{money(product.salePrice)}</p>
                ) : (
                  <p className="product-detail-card__unset">Girilmemiş — dokunup belirleyin</p>
                )}
              </IonLabel>
              <IonIcon slot="end" icon={createOutline} aria-hidden="true" />
            </IonItem>
            <IonItem lines="none">
              <IonIcon
                slot="start"
                icon={cashOutline}
                aria-hidden="true"
                className="product-detail-card__cost-icon"
              />
              <IonLabel className="ion-text-wrap">
                <h2>Maliyetiniz</h2>
                <p>{money(product.supplierPrice)}</p>
              </IonLabel>
            </IonItem>
          </IonList>
        </div>
      </IonContent>
      {priceDialog.element}
      {stockDialog.element}
    </>
  );
}
