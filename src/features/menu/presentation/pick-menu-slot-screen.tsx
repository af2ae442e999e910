import { IonButton, IonContent, IonIcon, IonPage, useIonViewDidEnter } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLoad, useRegistry } from '../../../core/di/registry-hooks';
import { historySettled } from '../../../core/router/history-settle';
import { useAppNavigation } from '../../../core/router/navigation';
import { usePageAnswer, usePageReopened } from '../../../core/router/page-hooks';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { ApiDate, formatTr, type TurkeyDate } from '../../../core/utils/api-date';
import { addCapabilityPath, supplierProductsProvider, type SupplierProductEntity } from '../../products';
import type {
  KitchenMenuCategoryEntity,
  KitchenMenuEntity,
  KitchenSlotEntity,
} from '../domain/kitchen-day-menu-entity';
import { ChangeRequestSheet, type SheetDraft } from './change-request-sheet';
import { KitchenMenuCard } from './kitchen-menu-card';
import { dailyMenuProvider } from './menu-providers';
import './menu-screens.css';

/** Tomorrow in Turkey, whatever day the device believes it is. */
function tomorrow(): TurkeyDate {
  return ApiDate.addDays(ApiDate.dayOf(ApiDate.turkeyNow()), 1);
}

/** The kitchen's menus day by day, to pick the slot a new request is about; answers true once filed. */
export function PickMenuSlotScreen() {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const close = usePageAnswer<boolean>();
  const isShown = usePageShown();
  const [day, setDay] = useState<TurkeyDate>(tomorrow);
  const state = useLoad(dailyMenuProvider, day);
  const [draft, setDraft] = useState<SheetDraft | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet steps aside for the add-dish page and comes back when this page is shown again.
  const reopenOnReturn = useRef(false);
  // What to do once the sheet is fully closed: a navigation must not race the closing sheet's
  // own history step.
  const afterDismiss = useRef<(() => void) | null>(null);

  // A kept page opened again starts afresh at tomorrow, without a sheet.
  usePageReopened(() => {
    setDay(tomorrow());
    setDraft(null);
    setSheetOpen(false);
    afterDismiss.current = null;
    reopenOnReturn.current = false;
  });

  useIonViewDidEnter(() => {
    if (!reopenOnReturn.current) return;
    reopenOnReturn.current = false;
    setSheetOpen(true);
  });

  const openSheet = (
    menu: KitchenMenuEntity,
    category: KitchenMenuCategoryEntity,
    slot: KitchenSlotEntity,
  ) => {
    // The kitchen's dishes are kept loaded; a list that failed earlier is asked for afresh.
    if (registry.hasFailed(supplierProductsProvider, undefined)) {
      void registry.reset(supplierProductsProvider);
    }
    setDraft({
      choice: { day, foodMenuId: menu.foodMenuId, category, slot },
      menuName: menu.name,
      reason: '',
    });
    setSheetOpen(true);
  };

  const closeSheetThen = (action: () => void) => {
    afterDismiss.current = action;
    setSheetOpen(false);
  };

  const addDish = async (category: KitchenMenuCategoryEntity) => {
    const offer = await navigation.pushForAnswer<SupplierProductEntity>(
      addCapabilityPath({ productGroupId: category.productGroupId, categoryName: category.categoryName }),
    );
    if (offer) setDraft((current) => current && { ...current, productId: offer.productId });
    if (isShown()) setSheetOpen(true);
    else reopenOnReturn.current = true;
  };

  const sheetDismissed = () => {
    setSheetOpen(false);
    const action = afterDismiss.current;
    afterDismiss.current = null;
    if (action) {
      // After the dialog layer has taken its history entry out.
      void Promise.resolve().then(historySettled).then(action);
      return;
    }
    // Closed without filing: nothing is kept for the next slot.
    setDraft(null);
  };

  return (
    <IonPage className="pick-menu-slot-screen">
      <PageHeader title="Değişecek Slotu Seç" />
      <div className="menu-day-bar">
        <IonButton fill="clear" aria-label="Önceki gün" onClick={() => setDay(ApiDate.addDays(day, -1))}>
          <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
        </IonButton>
        <span className="menu-day-bar__day">{formatTr(day, 'd MMMM yyyy EEEE')}</span>
        <IonButton fill="clear" aria-label="Sonraki gün" onClick={() => setDay(ApiDate.addDays(day, 1))}>
          <IonIcon slot="icon-only" icon={chevronForward} aria-hidden="true" />
        </IonButton>
      </div>
      <IonContent>
        <LoadStateView
          state={state}
          plainError
          onRetry={() => void registry.invalidate(dailyMenuProvider, day)}
        >
          {(menuDay) =>
            menuDay.menus.length === 0 ? (
              <div className="menu-empty-text">
                <p>Bu gün için menü kurulmamış.</p>
                <p>Menüler yöneticiniz tarafından planlanır.</p>
              </div>
            ) : (
              <div className="kitchen-menu-list">
                {menuDay.menus.map((menu, index) => (
                  <KitchenMenuCard
                    key={`${menu.foodMenuId ?? menu.name}-${index}`}
                    menu={menu}
                    onSlot={(category, slot) => openSheet(menu, category, slot)}
                  />
                ))}
              </div>
            )
          }
        </LoadStateView>
      </IonContent>
      {draft && (
        <ChangeRequestSheet
          isOpen={sheetOpen}
          draft={draft}
          onDraft={setDraft}
          onAddDish={() => {
            const { category } = draft.choice;
            closeSheetThen(() => void addDish(category));
          }}
          onFiled={() => closeSheetThen(() => close(true))}
          onDismissed={sheetDismissed}
        />
      )}
    </IonPage>
  );
}
