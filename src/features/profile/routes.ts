import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The signed-in kitchen's profile. */
export const profilePath = '/more/profile';

export const profilePageRoutes: readonly PageRoute[] = [
  {
    path: profilePath,
    page: lazyPage(async () => (await import('../../core/ui/page-placeholder')).placeholderPage('Profil')),
  },
];
