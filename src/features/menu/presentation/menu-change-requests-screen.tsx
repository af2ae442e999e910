/*
 * Draws the supplier's change requests from a single registry entry and routes each way of
 * changing them back to that entry. The screen keeps no copy of the list: a withdrawal, a newly
 * filed request, a pull and a retry all invalidate menuChangeRequestsProvider, and the cards
 * follow from the state it then gives. Reading goes through the provider, while withdrawing calls
 * the repository directly through one shared action, whose busy flag reaches every card at once.
 */
import {
  IonButton,
  IonContent,
  IonFab,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { useLoad, useRegistry, useService } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { useToasts } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import { VirtualList } from '../../../core/ui/virtual-list';
import type { MenuChangeRequestEntity } from '../domain/menu-change-request-entity';
import { pickMenuSlotPath } from '../routes';
import { CHANGE_REQUESTS_FAB_ID, ChangeRequestCard } from './change-request-card';
import { menuChangeRequestsProvider, menuRepositoryProvider } from './menu-providers';
import './menu-screens.css';

/** A card's height with its margin before it is measured (day, place, exchange, button). */
const CHANGE_REQUEST_CARD_HEIGHT = 150;
/**
 * Kept outside the component so the list gets the same function on every render; the id ties a
 * card to its request when a reload changes the order.
 */
const requestKey = (request: MenuChangeRequestEntity) => request.id;

/** The supplier's change requests: follow them, withdraw an open one, start a new one. */
export function MenuChangeRequestsScreen() {
  const registry = useRegistry();
  const navigation = useAppNavigation();
  const repository = useService(menuRepositoryProvider);
  // The undefined argument means no status filter. The invalidate calls below leave the argument
  // out, which is also undefined in JavaScript, so they address this same entry.
  const state = useLoad(menuChangeRequestsProvider, undefined);
  // The anchor is an element id, so the button at the bottom of the page must keep carrying the
  // same constant.
  const toasts = useToasts({ anchor: CHANGE_REQUESTS_FAB_ID });
  // Returns what invalidate gives back, which lets the pull gesture wait for it while the other
  // callers discard it with void.
  const reload = () => registry.invalidate(menuChangeRequestsProvider);
  // The buttons wait for the call: a second tap would post a withdrawal twice.
  const withdraw = useAction(
    (request: MenuChangeRequestEntity) => repository.withdrawChangeRequest(request.id),
    {
      toasts: { anchor: CHANGE_REQUESTS_FAB_ID },
      // Only while the list is shown; whatever boolean the service answered counts as done.
      onSuccess: () => {
        // Not awaited, so the success toast does not wait for the new list.
        void registry.invalidate(menuChangeRequestsProvider);
        toasts.success('Talep geri çekildi', 4000);
      },
    },
  );
  // Pulling is offered only over a loaded list with cards; while loading, after a failure or on an
  // empty list there is no refresher.
  const hasCards = state.kind === 'data' && state.value.length > 0;

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await reload();
    // Ionic keeps the refresher open until complete is called, so this comes after the awaited
    // reload.
    event.detail.complete();
  };

  const fileNew = async () => {
    // Only a filed request changes the list; leaving the picker any other way keeps it as it is.
    const filed = await navigation.pushForAnswer<boolean>(pickMenuSlotPath);
    // The picker answers true through its close(true) once the sheet has filed; the strict
    // comparison leaves out a missing answer.
    if (filed === true) void reload();
  };

  return (
    <IonPage className="change-requests-screen">
      <PageHeader title="Değişiklik Taleplerim" />
      <IonContent>
        {hasCards && (
          <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <LoadStateView state={state} plainError onRetry={() => void reload()}>
          {(requests) =>
            requests.length === 0 ? (
              <div className="menu-empty-text">
                <p>Henüz talep açmadınız.</p>
                <p>Menü ekranından bir slot için değişiklik isteyebilirsiniz.</p>
              </div>
            ) : (
              <div className="change-requests-list">
                <VirtualList
                  aria-label="Değişiklik talepleri"
                  items={requests}
                  itemKey={requestKey}
                  estimateSize={CHANGE_REQUEST_CARD_HEIGHT}
                  renderItem={(request) => (
                    <ChangeRequestCard
                      request={request}
                      withdrawBusy={withdraw.busy}
                      onWithdraw={() => void withdraw.run(request)}
                    />
                  )}
                />
              </div>
            )
          }
        </LoadStateView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton id={CHANGE_REQUESTS_FAB_ID} className="menu-extended-fab" onClick={() => void fileNew()}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Yeni Talep
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
