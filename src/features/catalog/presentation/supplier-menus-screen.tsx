/*
 * Shows the menus made from templates and lets the user create or delete one. Creating first
 * fetches the templates and opens the sheet by putting them into state; closing the sheet clears
 * that state and releases the busy flag. Deleting asks for confirmation, then runs an action that
 * invalidates the menu list. Both flows wait on something before acting, so both check that the
 * page is still shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLoad, useRegistry, useService } from '../../../core/di/registry-hooks';
import { useConfirmDialog } from '../../../core/ui/confirm-dialog';
import { LoadStateView } from '../../../core/ui/load-state-view';
import { PageHeader } from '../../../core/ui/page-header';
import { useToasts } from '../../../core/ui/toasts';
import { useAction } from '../../../core/ui/use-action';
import { usePageShown } from '../../../core/ui/use-page-shown';
import { VirtualList } from '../../../core/ui/virtual-list';
import type { MenuTemplateOptionEntity } from '../domain/menu-template-option-entity';
import type { SupplierMenuEntity } from '../domain/supplier-menu-entity';
import {
  catalogRemoteDataSourceProvider,
  menuTemplatesProvider,
  supplierMenusProvider,
} from './catalog-providers';
import { CatalogFab } from './catalog-fab';
import { CatalogRefresher } from './catalog-refresher';
import { deleteQuestion, menuTitle } from './catalog-texts';
import { CreateMenuSheet } from './create-menu-sheet';
import { MenuCard } from './menu-card';
import './catalog-lists.css';

const FAB_ID = 'catalog-create-menu';
/** A card's height with its margin before it is measured (name, days, notes). */
const MENU_CARD_HEIGHT = 100;
const menuKey = (menu: SupplierMenuEntity) => menu.id;

/** The menus the kitchen made from templates, opened from the more menu's "Menülerim". */
export function SupplierMenusScreen() {
  const registry = useRegistry();
  const source = useService(catalogRemoteDataSourceProvider);
  const state = useLoad(supplierMenusProvider, null);
  const isShown = usePageShown();
  const confirm = useConfirmDialog();
  const toasts = useToasts({ anchor: FAB_ID });
  // Null means there is nothing to offer and the sheet is closed; openSheet stores only a
  // non-empty list.
  const [templates, setTemplates] = useState<readonly MenuTemplateOptionEntity[] | null>(null);
  // The menu whose delete request is running; its card's delete button is disabled by comparing
  // ids.
  const [deletingId, setDeletingId] = useState<string | null>(null);
  // From the first tap until the sheet has closed: a double tap opens one sheet.
  const sheetBusy = useRef(false);
  const reload = () => registry.invalidate(supplierMenusProvider, null);

  const remove = useAction((menu: SupplierMenuEntity) => source.deleteMenu(menu.id), {
    invalidate: (r) => void r.invalidate(supplierMenusProvider, null),
    toasts: { anchor: FAB_ID },
  });

  const openSheet = async () => {
    // A ref changes at once, so a second tap sees it even before a render. With state, both taps
    // could read the old false and start two fetches.
    if (sheetBusy.current) return;
    sheetBusy.current = true;
    try {
      const offered = await registry.fetch(menuTemplatesProvider, null);
      // The fetch may finish after the user has left; then neither the sheet nor the toast
      // appears.
      if (isShown()) {
        if (offered.length > 0) {
          setTemplates(offered);
          // Leaves with sheetBusy still true, because the sheet is now opening. Moving the release
          // into a finally block would clear the flag while the sheet is open.
          return;
        }
        toasts.info('Kullanılabilir menü şablonu yok.');
      }
    } catch {
      // Without templates the sheet stays closed, and nothing is said.
    }
    // Reached when no sheet opens: the page was left, no templates came back or the fetch failed.
    // Without this release the button would stay dead until the page is mounted again.
    sheetBusy.current = false;
  };

  const askDelete = async (menu: SupplierMenuEntity) => {
    const yes = await confirm({
      title: 'Menüyü Sil',
      message: deleteQuestion(menuTitle(menu)),
      confirmText: 'Sil',
    });
    // Checked after the dialog, so a confirmation that arrives once the page is left deletes
    // nothing.
    if (!yes || !isShown()) return;
    // Set only after the confirmation, so a cancelled dialog never disables the card's button.
    setDeletingId(menu.id);
    await remove.run(menu);
    setDeletingId(null);
  };

  return (
    <IonPage className="supplier-menus-screen">
      <PageHeader title="Menülerim" />
      <IonContent>
        {state.kind === 'data' && <CatalogRefresher onRefresh={reload} />}
        <LoadStateView
          state={state}
          isEmpty={(menus) => menus.length === 0}
          empty={{
            icon: bookOutline,
            title: 'Henüz menü oluşturmadınız.',
            hint: 'Bir şablon seçerek menü oluşturabilirsiniz.',
          }}
        >
          {(menus) => (
            <div className="catalog-list">
              <VirtualList
                aria-label="Menülerim"
                items={menus}
                itemKey={menuKey}
                estimateSize={MENU_CARD_HEIGHT}
                renderItem={(menu) => (
                  <MenuCard
                    menu={menu}
                    deleteDisabled={deletingId === menu.id}
                    onDelete={() => void askDelete(menu)}
                  />
                )}
              />
            </div>
          )}
        </LoadStateView>
        <CatalogFab id={FAB_ID} label="Menü Oluştur" onClick={() => void openSheet()} />
      </IonContent>
      <CreateMenuSheet
        templates={templates}
        onClosed={() => {
          // The counterpart of the early return in openSheet: the flag is released here once the
          // sheet has closed, and the next tap fetches the templates again.
          sheetBusy.current = false;
          setTemplates(null);
        }}
      />
    </IonPage>
  );
}
