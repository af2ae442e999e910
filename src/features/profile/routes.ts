import { lazyPage, type PageRoute } from '../../core/router/page-route';

/** The signed-in kitchen's profile. */
export const profilePath = '/more/profile';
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
