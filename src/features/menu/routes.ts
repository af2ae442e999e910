import { lazyPage, type PageRoute } from '../../core/router/page-route';
import { ADD_CAPABILITY_PATH } from '../products';

/** The kitchen's change requests against its daily menu. */
export const changeRequestsPath = '/more/change-requests';

/** Picking the slot of a new request, day by day. */
export const pickMenuSlotPath = '/more/change-requests/new';

export const menuPageRoutes: readonly PageRoute[] = [
  {
    path: changeRequestsPath,
    page: lazyPage(
      async () => (await import('./presentation/menu-change-requests-screen')).MenuChangeRequestsScreen,
    ),
  },
  {
    path: pickMenuSlotPath,
    page: lazyPage(async () => (await import('./presentation/pick-menu-slot-screen')).PickMenuSlotScreen),
  },
  {
    // The products feature names the address; the screen is drawn here, beside the sheet that opens it.
    path: ADD_CAPABILITY_PATH,
    page: lazyPage(async () => (await import('./presentation/add-capability-route')).AddCapabilityRoute),
  },
];
