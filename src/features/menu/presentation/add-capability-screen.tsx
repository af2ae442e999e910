/*
 * Lists the dishes the kitchen can add to its offers and files the chosen one. The candidates are
 * loaded once per product group and filtered on the page by the search text. Tapping a row sends
 * the add; on success the page closes and hands the new offer to whoever opened it, on failure it
 * stays open with a toast. Several adds may run at once, so the spinner and the set of running
 * adds are tracked separately.
 */
import { IonButton, IonContent, IonPage, IonSearchbar } from '@ionic/react';
import { useRef, useState } from 'react';
import { useLoad, useRegistry } from '../../../core/di/registry-hooks';
import { usePageAnswer, usePageReopened } from '../../../core/router/page-hooks';
import { errorMessage } from '../../../core/ui/error-message';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { useToasts } from '../../../core/ui/toasts';
import { usePageShown } from '../../../core/ui/use-page-shown';
import {
  addCapability,
  capabilityCandidatesProvider,
  nameMatches,
  type ProductCandidateEntity,
  type SupplierProductEntity,
} from '../../products';
import { DishThumbnail } from './dish-thumbnail';
import './menu-screens.css';
import { Spinner } from '../../../core/ui/spinner';

/**
 * Adds a pool dish to the kitchen's offers, from all candidates or those of one product group;
 * answers the new offer.
 */
export function AddCapabilityScreen({
  productGroupId,
  categoryName,
}: {
  /**
   * Undefined loads the candidates of all groups.
   */
  productGroupId?: string;
  /**
   * Used only for the line above the search bar, which is left out when this is missing or empty;
   * it does not filter.
   */
  categoryName?: string;
}) {
  const registry = useRegistry();
  const toasts = useToasts();
  const isShown = usePageShown();
  const close = usePageAnswer<SupplierProductEntity>();
  // The group is part of what identifies this load, so the retry below has to invalidate with the
  // same value.
  const state = useLoad(capabilityCandidatesProvider, productGroupId);
  const [search, setSearch] = useState('');
  // The row showing the spinner: the latest add started.
  const [adding, setAdding] = useState<string | undefined>(undefined);
  // Every add still on its way; a second tap on such a row sends nothing.
  const sending = useRef(new Set<string>());
  // A kept page opened again starts with an empty search.
  usePageReopened(() => {
    setSearch('');
    // The running adds are not cleared along with the spinner: a request from the previous opening
    // may still be on its way, and its dish must not be sent twice.
    setAdding(undefined);
  });

  const add = async (candidate: ProductCandidateEntity) => {
    const { productId } = candidate;
    // Read from a ref because it changes at once. State would still show the old value to a second
    // tap that comes before the next render.
    if (sending.current.has(productId)) return;
    sending.current.add(productId);
    setAdding(productId);
    const result = await addCapability(registry, productId);
    // Removed before the isShown check, so that a dish whose add ended while the page was hidden
    // can be tapped again later.
    sending.current.delete(productId);
    // Once the user has left, neither a toast nor closing the page would fit what is on screen.
    if (!isShown()) return;
    // Clears the spinner only if it is still this dish's. Tap A, then B: adding is B, so A's
    // answer leaves it alone and B's answer clears it.
    setAdding((current) => (current === productId ? undefined : current));
    result.fold(
      (failure) => toasts.failure(errorMessage(failure)),
      (offer) => {
        toasts.success(
          `${offer.productName} listenize eklendi. Kapasite ve fiyatı yemek detayından güncelleyin.`,
        );
        close(offer);
      },
    );
  };

  return (
    <IonPage className="add-capability-screen">
      <PageHeader title="Yemek Ekle" />
      <IonContent>
        {categoryName && <p className="add-capability__category">{categoryName} kategorisindeki yemekler</p>}
        <IonSearchbar
          className="add-capability__search"
          placeholder="Yemek ara..."
          value={search}
          onIonInput={(event) => setSearch(event.detail.value ?? '')}
        />
        <LoadStateView
          state={state}
          plainError
          onRetry={() => void registry.invalidate(capabilityCandidatesProvider, productGroupId)}
        >
          {(candidates) => {
            // Runs on the loaded list at each render, so typing sends no request.
            const shown = candidates.filter((c) => nameMatches(c.productName, search));
            // Covers both an empty list from the service and a search without a match.
            if (shown.length === 0) return <p className="menu-empty-text">Eklenebilecek yemek bulunamadı.</p>;
            return (
              <ul className="add-capability__list">
                {shown.map((candidate) => (
                  <li key={candidate.productId} className="add-capability__row">
                    <DishThumbnail url={candidate.imageUri} className="add-capability__picture" />
                    <span className="add-capability__texts">
                      <span className="add-capability__name">{candidate.productName}</span>
                      {candidate.productGroupName !== undefined && (
                        <span className="add-capability__group">{candidate.productGroupName}</span>
                      )}
                    </span>
                    {adding === candidate.productId ? (
                      <Spinner aria-label="Ekleniyor" className="add-capability__spinner" />
                    ) : (
                      <IonButton
                        fill="clear"
                        aria-label={`${candidate.productName} ekle`}
                        onClick={() => void add(candidate)}
                      >
                        Ekle
                      </IonButton>
                    )}
                  </li>
                ))}
              </ul>
            );
          }}
        </LoadStateView>
      </IonContent>
    </IonPage>
  );
}
