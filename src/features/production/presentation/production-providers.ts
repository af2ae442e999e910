import { networkInfoProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { asyncEntry, serviceEntry } from '../../../core/di/registry';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import {
  ProductionRemoteDataSourceImpl,
  type ProductionRemoteDataSource,
} from '../data/production-remote-data-source';
import { ProductionRepositoryImpl } from '../data/production-repository-impl';
import type { ProductionCompanyEntity } from '../domain/production-company-entity';
import type { ProductionDayEntity } from '../domain/production-day-entity';
import type { ProductionMonthEntity } from '../domain/production-month-entity';
import type { ProductionRepository } from '../domain/production-repository';

export const productionRemoteDataSourceProvider = serviceEntry<ProductionRemoteDataSource>(
  'productionRemoteDataSource',
  (r) => new ProductionRemoteDataSourceImpl(r.read(apiClientProvider)),
);

export const productionRepositoryProvider = serviceEntry<ProductionRepository>(
  'productionRepository',
  (r) =>
    new ProductionRepositoryImpl(r.read(productionRemoteDataSourceProvider), r.read(networkInfoProvider)),
);

/** A calendar month: 1-12 and the year. */
export interface ProductionMonthKey {
  readonly month: number;
  readonly year: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM" of the month key. */
export function monthKeyText({ year, month }: ProductionMonthKey): string {
  return `${pad(year, 4)}-${pad(month, 2)}`;
}

/** One month's day totals, keyed "yyyy-MM"; dropped when nothing watches the month. */
export const productionMonthProvider = asyncEntry<ProductionMonthKey, ProductionMonthEntity>(
  'productionMonth',
  async (r, { year, month }) =>
    (await r.read(productionRepositoryProvider).getMonth(year, month)).valueOrThrow(),
  { autoDrop: true, keyOf: monthKeyText },
);

/** One day in detail, keyed by the Turkish day (yyyy-MM-dd). */
export const productionDayProvider = asyncEntry<TurkeyDate, ProductionDayEntity>(
  'productionDay',
  async (r, day) => (await r.read(productionRepositoryProvider).getDay(day)).valueOrThrow(),
  { autoDrop: true, keyOf: (day) => ApiDate.dayKey(day) },
);

export interface ProductionCompanyKey {
  readonly customerId: string;
  readonly date: TurkeyDate;
}

/** One company's share of a day; the key holds both parts as a JSON pair, so no two collide. */
export const productionCompanyProvider = asyncEntry<ProductionCompanyKey, ProductionCompanyEntity>(
  'productionCompany',
  async (r, { customerId, date }) =>
    (await r.read(productionRepositoryProvider).getCompany(customerId, date)).valueOrThrow(),
  { autoDrop: true, keyOf: ({ customerId, date }) => JSON.stringify([customerId, ApiDate.dayKey(date)]) },
);
