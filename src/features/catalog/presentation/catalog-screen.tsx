/*
 * Shows the kitchen's own products in a virtual list and lets the user add, edit and delete them.
 * The list comes from the registry's product entry; a delete goes to the data source and
 * invalidates that entry, which brings the new list to the screen. One sheet serves adding and
 * editing, driven by the editor state: null keeps it closed, an object opens it. Opening the
 * editor and deleting both wait for an answer first, and go on only if the page is still shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { cubeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLoad, useRegistry, useService } from '../../../core/di/registry-hooks';
import { useConfirmDialog } from '../../../core/ui/confirm-dialog';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { useAction } from '../../../core/ui/use-action';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { VirtualList } from '../../../core/ui/virtual-list';
import type { SupplierCategoryEntity } from '../domain/supplier-category-entity';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';
import {
  catalogProductsProvider,
  catalogRemoteDataSourceProvider,
  supplierCategoriesProvider,
} from './catalog-providers';
import { CatalogFab } from './catalog-fab';
import { CatalogRefresher } from './catalog-refresher';
import { deleteQuestion } from './catalog-texts';
import { OwnProductCard } from './own-product-card';
import { ProductEditorSheet } from './product-editor-sheet';
import './catalog-lists.css';

/**
 * What the open sheet works on: without a product it adds a new one, with a product it edits that
 * one.
 */
interface EditorInput {
  readonly categories: readonly SupplierCategoryEntity[];
  readonly product?: SupplierOwnProductEntity;
}

/**
 * Given to the floating button as its id and to the delete toasts as their anchor, so both must
 * use this constant.
 */
const FAB_ID = 'catalog-add-product';
/** A card's height with its margin before it is measured (name, badge, one line). */
const OWN_PRODUCT_CARD_HEIGHT = 80;
/**
 * Kept outside the component, so the list gets the same function on every render.
 */
const ownProductKey = (product: SupplierOwnProductEntity) => product.id;

/** The kitchen's own products, opened from the more menu's "Ürünlerim". */
export function CatalogScreen() {
  const registry = useRegistry();
  const source = useService(catalogRemoteDataSourceProvider);
  const state = useLoad(catalogProductsProvider, null);
  const isShown = usePageShown();
  const confirm = useConfirmDialog();
  const [editor, setEditor] = useState<EditorInput | null>(null);
  // The product whose delete is running. Only the card with this id has its menu disabled.
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // Set from the first tap until the sheet has closed: a double tap opens one sheet.
  const editorBusy = useRef(false);
  // Hands back the registry's promise, because pull to refresh keeps its spinner until that
  // promise settles.
  const reload = () => registry.invalidate(catalogProductsProvider, null);

  const remove = useAction((product: SupplierOwnProductEntity) => source.deleteProduct(product.id), {
    invalidate: (r) => void r.invalidate(catalogProductsProvider, null),
    toasts: { anchor: FAB_ID },
  });

  const openEditor = async (product?: SupplierOwnProductEntity) => {
    if (editorBusy.current) return;
    editorBusy.current = true;
    try {
      const categories = await registry.fetch(supplierCategoriesProvider, null);
      // Without the categories the editor stays closed, and nothing is said.
      if (isShown()) {
        // The busy flag stays set on this path, as the sheet is now open; closeEditor releases it.
        // A hidden page or a failed fetch reaches the last line instead and releases it there, or
        // no later tap could open the editor.
        setEditor({ categories, product });
        return;
      }
    } catch {
      // fall through
    }
    editorBusy.current = false;
  };

  const closeEditor = (saved: boolean) => {
    editorBusy.current = false;
    setEditor(null);
    if (saved) void reload();
  };

  const askDelete = async (product: SupplierOwnProductEntity) => {
    const yes = await confirm({
      title: 'Ürünü Sil',
      message: deleteQuestion(product.name),
      confirmText: 'Sil',
    });
    // The user can leave the page while the question is open; then nothing is deleted, even after
    // a yes.
    if (!yes || !isShown()) return;
    setDeletingId(product.id);
    await remove.run(product);
    setDeletingId(null);
  };

  return (
    <IonPage className="catalog-screen">
      <PageHeader title="Ürünlerim" />
      <IonContent>
        {state.kind === 'data' && <CatalogRefresher onRefresh={reload} />}
        <LoadStateView
          state={state}
          isEmpty={(products) => products.length === 0}
          empty={{ icon: cubeOutline, title: 'Kataloğunuzda ürün yok.' }}
        >
          {(products) => (
            <div className="catalog-list">
              <VirtualList
                aria-label="Ürünlerim"
                items={products}
                itemKey={ownProductKey}
                estimateSize={OWN_PRODUCT_CARD_HEIGHT}
                renderItem={(product) => (
                  <OwnProductCard
                    product={product}
                    menuDisabled={deletingId === product.id}
                    onEdit={() => void openEditor(product)}
                    onDelete={() => void askDelete(product)}
                  />
                )}
              />
            </div>
          )}
        </LoadStateView>
        <CatalogFab id={FAB_ID} label="Ürün Ekle" onClick={() => void openEditor()} />
      </IonContent>
      <ProductEditorSheet input={editor} onClosed={closeEditor} />
    </IonPage>
  );
}
