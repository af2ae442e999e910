import { pathSegment } from '../../core/constants/path-segment';
import { lazyPage, type PageRoute } from '../../core/router/page-route';
import type { TurkeyDate } from '../../core/utils/api-date';
// Not ApiDate itself: the route tables are part of the app's start, the calendar library is not.
import { dayKey } from '../../core/utils/api-date-text';

/**
 * One company's share of a day: the id percent-encoded, the day as yyyy-MM-dd. A company the
 * service sent without an id (read as "") has no id segment at all: the router drops an empty one.
 */
export const productionCompanyPath = (customerId: string, date: TurkeyDate): string =>
  customerId === ''
    ? `/production/company/${dayKey(date)}`
    : `/production/company/${pathSegment(customerId)}/${dayKey(date)}`;

const companyPage = lazyPage(
  async () => (await import('./presentation/production-company-route')).ProductionCompanyRoute,
);

export const productionPageRoutes: readonly PageRoute[] = [
  { path: '/production/company/:customerId/:day', page: companyPage },
  { path: '/production/company/:day', page: companyPage },
];
