import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { useNotifier, useWatch } from '../../../core/di/registry-hooks';
import { routeExtra, useAppNavigation } from '../../../core/router/navigation';
import { useRouteExtra } from '../../../core/router/page-hooks';
import { shellPath } from '../../../core/router/shell-path';
import { PageHeader } from '../../../core/ui/page-header';
import { LoadingView } from '../../../core/ui/state-views';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { productDetailPath } from '../routes';
import { ProductDetailScreen } from './product-detail-screen';
import { productNotifierProvider } from './product-providers';

/**
 * The detail page at its address. The offer comes with the navigation; after a browser reload it
 * is looked up in the loaded list (loading it if need be), and without it the shell is shown.
 */
export function ProductDetailRoute() {
  const { productVisibilityId = '' } = useParams();
  const extra = useRouteExtra(() =>
    routeExtra<SupplierProductEntity>(productDetailPath(productVisibilityId)),
  );
  const state = useWatch(productNotifierProvider);
  const notifier = useNotifier(productNotifierProvider);
  const navigation = useAppNavigation();
  const fromList =
    state.kind === 'loaded'
      ? state.products.find((p) => p.productVisibilityId === productVisibilityId)
      : undefined;
  const opened = extra ?? fromList;
  const missing = opened === undefined && (state.kind === 'loaded' || state.kind === 'error');

  useEffect(() => {
    if (opened === undefined && state.kind === 'initial') void notifier.loadProducts();
  }, [opened, state.kind, notifier]);

  useEffect(() => {
    if (missing) navigation.go(shellPath);
  }, [missing, navigation]);

  if (opened === undefined) {
    return (
      <IonPage>
        <PageHeader title="Yemek" />
        <IonContent>
          <LoadingView />
        </IonContent>
      </IonPage>
    );
  }
  // A new offer is a new screen, not the old one with stale values.
  return <ProductDetailScreen key={productVisibilityId} product={opened} />;
}
