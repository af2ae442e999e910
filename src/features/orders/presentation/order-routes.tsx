import type { PageRoute } from '../../../core/router/page-route';

export const orderPageRoutes: readonly PageRoute[] = [];
