import { profilePath } from '../../core/router/feature-paths';
import { lazyPage, type PageRoute } from '../../core/router/page-route';

export { profilePath };
/** The correction of name and e-mail; opened with the profile as its extra data. */
export const profileEditPath = '/more/profile/edit';

export const profilePageRoutes: readonly PageRoute[] = [
  {
    path: profilePath,
    page: lazyPage(async () => (await import('./presentation/profile-screen')).ProfileScreen),
  },
  {
    path: profileEditPath,
    page: lazyPage(async () => (await import('./presentation/profile-routes')).EditProfileRoute),
  },
];
