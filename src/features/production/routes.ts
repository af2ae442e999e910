import { pathSegment } from '../../core/constants/api-constants';
import { lazyPage, type PageRoute } from '../../core/router/page-route';
import { ApiDate, type TurkeyDate } from '../../core/utils/api-date';

/** One company's share of a day: the id percent-encoded, the day as yyyy-MM-dd. */
export const productionCompanyPath = (customerId: string, date: TurkeyDate): string =>
  `/production/company/${pathSegment(customerId)}/${ApiDate.dayKey(date)}`;

export const productionPageRoutes: readonly PageRoute[] = [
  {
    path: '/production/company/:customerId/:day',
    page: lazyPage(
      async () => (await import('./presentation/production-company-route')).ProductionCompanyRoute,
    ),
  },
];
