/*
 * Lists the kitchen's product categories and adds new ones. The list comes from
 * supplierCategoriesProvider through useLoad, and LoadStateView picks between loading, error,
 * empty and filled. The floating button opens a dialog, whose draft is trimmed and passed to the
 * remote source by an action. Both that action and pull-to-refresh invalidate the same provider
 * entry, which is how the list gets renewed; nothing is added to it locally.
 */
import { IonContent, IonPage } from '@ionic/react';
import { pricetagsOutline } from 'ionicons/icons';
import { useLoad, useRegistry, useService } from '../../../core/di/registry-hooks';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { useAction } from '../../../core/ui/use-action';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { VirtualList } from '../../../core/ui/virtual-list';
import type { SupplierCategoryEntity } from '../domain/supplier-category-entity';
import { useAddCategoryDialog } from './add-category-dialog';
import { catalogRemoteDataSourceProvider, supplierCategoriesProvider } from './catalog-providers';
import { CatalogFab } from './catalog-fab';
import { CatalogRefresher } from './catalog-refresher';
import { trimmedOrAbsent } from './catalog-texts';
import { CategoryRow } from './category-row';
import './catalog-lists.css';

/**
 * Used both as the button's id and as the toast anchor, so the two must stay the same for toasts
 * to find the button.
 */
const FAB_ID = 'catalog-add-category';
/** A row's height before it is measured (picture, name, description). */
const CATEGORY_ROW_HEIGHT = 68;
/**
 * Defined outside the component, so the list gets the same function on each render; ids have to be
 * unique among the categories.
 */
const categoryKey = (category: SupplierCategoryEntity) => category.id;

/** The kitchen's own product categories, opened from the more menu's "Kategorilerim". */
export function SupplierCategoriesScreen() {
  const registry = useRegistry();
  const source = useService(catalogRemoteDataSourceProvider);
  const state = useLoad(supplierCategoriesProvider, null);
  const isShown = usePageShown();
  const askCategory = useAddCategoryDialog();
  // The key null matches the one given to useLoad, so the entry on screen is the one reloaded.
  const reload = () => registry.invalidate(supplierCategoriesProvider, null);

  const addCategory = useAction(
    (name: string, description: string | undefined) => source.addCategory(name, description),
    { invalidate: (r) => void r.invalidate(supplierCategoriesProvider, null), toasts: { anchor: FAB_ID } },
  );

  // A cancelled dialog gives no draft, so name stays undefined and the function ends before any
  // request.
  const add = async () => {
    const draft = await askCategory();
    // A blank name is dropped without a word.
    const name = draft ? trimmedOrAbsent(draft.name) : undefined;
    // isShown is asked after the dialog has been awaited, since the page may have been left
    // meanwhile; then nothing is sent.
    if (!draft || name === undefined || !isShown()) return;
    // A blank description goes out as undefined, not as an empty text.
    await addCategory.run(name, trimmedOrAbsent(draft.description));
  };

  return (
    <IonPage className="supplier-categories-screen">
      <PageHeader title="Kategorilerim" />
      <IonContent>
        {state.kind === 'data' && <CatalogRefresher onRefresh={reload} />}
        <LoadStateView
          state={state}
          isEmpty={(categories) => categories.length === 0}
          empty={{ icon: pricetagsOutline, title: 'Henüz kategori eklemediniz.' }}
        >
          {(categories) => (
            <div className="catalog-list--rows">
              <VirtualList
                aria-label="Kategorilerim"
                items={categories}
                itemKey={categoryKey}
                estimateSize={CATEGORY_ROW_HEIGHT}
                renderItem={(category) => <CategoryRow category={category} />}
              />
            </div>
          )}
        </LoadStateView>
        <CatalogFab id={FAB_ID} label="Kategori Ekle" onClick={() => void add()} />
      </IonContent>
    </IonPage>
  );
}
