import {
  IonAlert,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, informationCircleOutline, restaurantOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { useAppNavigation } from '../../../core/router/navigation';
import { usePageReturn } from '../../../core/router/page-hooks';
import { useShellSelection } from '../../../core/router/shell-selection';
import { ListDetail } from '../../../core/ui/list-detail';
import { PageHeader } from '../../../core/ui/page-header';
import { EmptyView, LoadingView } from '../../../core/ui/state-views';
import { useWindowSize } from '../../../core/ui/window-size';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { addCapabilityPath, dishSelectionKey, productDetailPath } from '../routes';
import { ProductDetailView } from './product-detail-screen';
import { ProductListBody } from './product-list-body';
import { ProductListHeader } from './product-list-header';
import { productNotifierProvider } from './product-providers';
import type { ProductState } from './product-state';
import { useLatest } from '../../../core/ui/use-latest';
import './product-list-screen.css';

const INFO_TEXT =
  'Buradaki yemekler, mutfağınızın yapabildiğini bildirdiği yemeklerdir. Menülerde yalnız bu listedeki yemekler size önerilebilir; menü değişikliği talebinde de buradan seçersiniz.\n\n' +
  '"Yemek Ekle" ile havuzdan yeni yemek ekleyebilir, yemeği açıp kapatabilir, günlük üretim kapasitenizi ve satış fiyatınızı güncelleyebilirsiniz.';

/**
 * The dishes tab of the shell: created with the shell, so it loads before it is first opened. In
 * an expanded window a tapped offer opens beside the list (kept in the address); in a narrower
 * one it opens as its own page above the shell.
 */
export function ProductListScreen() {
  const state = useWatch(productNotifierProvider);
  const notifier = useNotifier(productNotifierProvider);
  const navigation = useAppNavigation();
  const [searchText, setSearchText] = useState('');
  const [chip, setChip] = useState<boolean | undefined>(undefined);
  const [infoOpen, setInfoOpen] = useState(false);
  const firstLoadDone = useRef(false);
  const pageOpen = useRef(false);
  const listPosition = useRef(0);
  const [chosenId, choose] = useShellSelection(dishSelectionKey);
  const expanded = useWindowSize() === 'expanded';
  const chosen = useChosenOffer(state, chosenId, () => choose(undefined));

  const load = useCallback(() => void notifier.loadProducts(), [notifier]);

  useEffect(() => {
    // Once per screen, also under React's development double effects.
    if (firstLoadDone.current) return;
    firstLoadDone.current = true;
    load();
  }, [load]);

  // The notifier keeps search and filter across reloads, but ignores changes made while no list
  // is loaded; whatever the controls show is sent again once a list is there.
  useEffect(() => {
    if (state.kind !== 'loaded') return;
    const query = searchText === '' ? undefined : searchText;
    if (state.searchQuery !== query) notifier.searchProducts(searchText);
    if (state.activeFilter !== chip) notifier.filterByStatus(chip);
  }, [state, searchText, chip, notifier]);

  // Only pages opened from here (a detail, the add-dish page) make the list reload.
  usePageReturn(() => {
    if (!pageOpen.current) return;
    pageOpen.current = false;
    load();
  });

  const open = (path: string, extra?: unknown) => {
    pageOpen.current = true;
    navigation.push(path, extra);
  };

  const list = (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Yapabildiğim Yemekler</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Liste nasıl güncellenir?"
              title="Liste nasıl güncellenir?"
              onClick={() => setInfoOpen(true)}
            >
              <IonIcon slot="icon-only" icon={informationCircleOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <ProductListHeader
          searchText={searchText}
          onSearch={(text) => {
            setSearchText(text);
            listPosition.current = 0; // another selection starts at its top
            notifier.searchProducts(text);
          }}
          chip={chip}
          onChip={(value) => {
            setChip(value);
            listPosition.current = 0;
            notifier.filterByStatus(value);
          }}
        />
      </IonHeader>
      <IonContent className="product-list-screen__content">
        <ProductListBody
          state={state}
          onReload={load}
          positionMemory={listPosition}
          chosen={chosenId}
          onOpen={(product) =>
            expanded
              ? choose(product.productVisibilityId)
              : open(productDetailPath(product.productVisibilityId), product)
          }
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="product-list-screen__add"
            shape="round"
            onClick={() => open(addCapabilityPath())}
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Yemek Ekle
          </IonButton>
        </IonFab>
      </IonContent>
      <IonAlert
        isOpen={infoOpen}
        cssClass="product-info-alert"
        header="Bu liste ne işe yarar?"
        message={INFO_TEXT}
        buttons={['Anladım']}
        onDidDismiss={() => setInfoOpen(false)}
      />
    </>
  );

  // Beside the list nothing lies behind the detail; in the list's place the arrow brings the list back.
  const back = expanded ? false : () => choose(undefined);
  return (
    <ListDetail
      list={list}
      onBack={() => choose(undefined)}
      detail={
        chosenId === undefined ? undefined : chosen ? (
          <ProductDetailView key={chosenId} product={chosen} back={back} />
        ) : (
          <>
            <PageHeader title="Yemek" back={back} />
            <IonContent>
              <LoadingView />
            </IonContent>
          </>
        )
      }
      placeholder={
        <>
          <PageHeader title="Yemek Ayrıntısı" back={false} />
          <IonContent>
            <EmptyView
              icon={restaurantOutline}
              title="Yemek seçilmedi"
              hint="Kapasitesini ve fiyatını görmek için listeden bir yemek seçin."
            />
          </IonContent>
        </>
      }
    />
  );
}

/**
 * The offer chosen in the address, as the loaded list holds it; while no list is held (a reload,
 * a write under way) the one last seen there. One the loaded list lacks is let go.
 */
function useChosenOffer(
  state: ProductState,
  id: string | undefined,
  onMissing: () => void,
): SupplierProductEntity | undefined {
  const inList =
    state.kind === 'loaded' && id !== undefined
      ? state.products.find((p) => p.productVisibilityId === id)
      : undefined;
  const [lastSeen, setLastSeen] = useState(inList);
  if (inList && inList !== lastSeen) setLastSeen(inList);
  const missing = id !== undefined && state.kind === 'loaded' && inList === undefined;
  const latestMissing = useLatest(onMissing);
  useEffect(() => {
    if (missing) latestMissing.current();
  }, [missing, latestMissing]);
  if (id === undefined) return undefined;
  return inList ?? (lastSeen?.productVisibilityId === id ? lastSeen : undefined);
}
