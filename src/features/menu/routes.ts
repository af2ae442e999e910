import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The kitchen's change requests against its daily menu. */
export const changeRequestsPath = '/more/change-requests';

export const menuPageRoutes: readonly PageRoute[] = [
  {
    path: changeRequestsPath,
    page: lazyPage(async () => {
      const { placeholderPage } = await import('../../core/ui/page-placeholder');
      return placeholderPage('Değişiklik Taleplerim');
    }),
  },
];
