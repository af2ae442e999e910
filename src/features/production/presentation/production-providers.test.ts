/*
 * Fetches the month, day and company entries through a real Registry with a fake repository behind
 * them. The fake records each call, so the recorded list shows which fetches shared an entry and
 * which needed a new one. Its offline form answers with a failed Result, to show what a rejected
 * fetch carries.
 */
import { describe, expect, it } from 'vitest';
import { override, Registry } from '../../../core/di/registry';
import { Failure, NetworkFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionRepository } from '../domain/production-repository';
import {
  monthKeyText,
  productionCompanyProvider,
  productionDayProvider,
  productionMonthProvider,
  productionRepositoryProvider,
} from './production-providers';

/**
 * Each call builds its own registry and call list, so no entry is carried from one test to the
 * next.
 */
function registryWith(offline: boolean) {
  const calls: string[] = [];
  // The promise resolves even when offline; it is valueOrThrow in the provider that turns the
  // failed Result into a rejection.
  const answer = <T>(call: string, value: T) => {
    calls.push(call);
    return Promise.resolve(
      offline ? Result.fail<T>(NetworkFailure('İnternet bağlantısı yok')) : Result.ok(value),
    );
  };
  const repository = {
    getMonth: (year: number, month: number) => answer(`month ${year} ${month}`, { year, month }),
    getDay: (date: TurkeyDate) => answer(`day ${ApiDate.dayKey(date)}`, { date }),
    getCompany: (id: string, date: TurkeyDate) => answer(`company ${id} ${ApiDate.dayKey(date)}`, { id }),
  } as unknown as ProductionRepository;
  return { registry: new Registry([override(productionRepositoryProvider, repository)]), calls };
}

const may15 = ApiDate.day(2026, 5, 15);

describe('production entries', () => {
  it('key a month as yyyy-MM, a day by its Turkish day, a company by both parts', async () => {
    const { registry, calls } = registryWith(false);
    await registry.fetch(productionMonthProvider, { month: 5, year: 2026 });
    await registry.fetch(productionMonthProvider, { month: 5, year: 2026 });
    await registry.fetch(productionDayProvider, may15);
    // 18:30 on the same day has the same day key, so the repository is not asked again.
    await registry.fetch(productionDayProvider, ApiDate.at(may15, 18, 30));
    // The two pairs would read alike if their parts were simply joined.
    await registry.fetch(productionCompanyProvider, { customerId: 'a-2026', date: may15 });
    await registry.fetch(productionCompanyProvider, { customerId: 'a', date: ApiDate.day(2026, 5, 15) });
    await registry.fetch(productionCompanyProvider, { customerId: 'a', date: ApiDate.day(2026, 5, 16) });
    // Seven fetches leave five calls: the second month and the second day are answered from their
    // entries.
    expect(calls).toEqual([
      'month 2026 5',
      'day 2026-05-15',
      'company a-2026 2026-05-15',
      'company a 2026-05-15',
      'company a 2026-05-16',
    ]);
    expect(monthKeyText({ month: 5, year: 2026 })).toBe('2026-05');
  });

  it.each([
    ['month', (r: Registry) => r.fetch(productionMonthProvider, { month: 5, year: 2026 })],
    ['day', (r: Registry) => r.fetch(productionDayProvider, may15)],
    ['company', (r: Registry) => r.fetch(productionCompanyProvider, { customerId: 'c-1', date: may15 })],
  ])('the %s entry fails with the Failure itself', async (_case, fetch) => {
    const { registry } = registryWith(true);
    // The rejection becomes a plain value; a fetch that succeeded would yield the entity and fail
    // the instance check.
    const error = await fetch(registry).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect((error as Failure).message).toBe('İnternet bağlantısı yok');
  });
});
