/*
 * Runs the two async entries in a real Registry whose repository is replaced by a stub. The stub
 * logs each call with its argument, so the calls array shows when an entry was answered without
 * reaching the repository. With the offline flag both methods return a failed Result instead of
 * data.
 */
import { describe, expect, it } from 'vitest';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { override, Registry } from '../../../core/di/registry';
import { Failure, NetworkFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import type { KitchenDayMenuEntity } from '../domain/kitchen-day-menu-entity';
import type { MenuRepository } from '../domain/menu-repository';
import { dailyMenuProvider, menuChangeRequestsProvider, menuRepositoryProvider } from './menu-providers';

function registryWith(offline: boolean) {
  const calls: string[] = [];
  // Has just the two methods the entries use. The double cast hides that from the compiler, so an
  // entry calling another method would fail only at run time.
  const repository = {
    getDailyMenu: async (day: TurkeyDate) => {
      calls.push(`day ${day.getDate()}`);
      if (offline) return Result.fail(NetworkFailure('İnternet bağlantısı yok'));
      return Result.ok({ date: day, dayName: '', menus: [] } as KitchenDayMenuEntity);
    },
    getChangeRequests: async (status?: number) => {
      calls.push(`requests ${status}`);
      return offline ? Result.fail(NetworkFailure('İnternet bağlantısı yok')) : Result.ok([]);
    },
  } as unknown as MenuRepository;
  return { registry: new Registry([override(menuRepositoryProvider, repository)]), calls };
}

describe('menu entries', () => {
  // Three fetches make two calls: 00:00 and 15:30 on the 21st share one key, while the 22nd has
  // its own.
  it('keys the daily menu by the calendar day, whatever the time of the date', async () => {
    const { registry, calls } = registryWith(false);
    await registry.fetch(dailyMenuProvider, ApiDate.at(ApiDate.day(2026, 12, 21), 0, 0));
    await registry.fetch(dailyMenuProvider, ApiDate.at(ApiDate.day(2026, 12, 21), 15, 30));
    await registry.fetch(dailyMenuProvider, ApiDate.day(2026, 12, 22));
    expect(calls).toEqual(['day 21', 'day 22']);
  });

  it.each([
    ['the daily menu', (r: Registry) => r.fetch(dailyMenuProvider, ApiDate.day(2026, 12, 21))],
    ['the change requests', (r: Registry) => r.fetch(menuChangeRequestsProvider, undefined)],
  ])('raise the Failure itself as the error of %s', async (_case, fetch) => {
    const { registry } = registryWith(true);
    // The catch turns the rejection into a value; a fetch that wrongly succeeded would leave its
    // data here and fail the instance check.
    const error = await fetch(registry).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Failure);
    expect((error as Failure).message).toBe('İnternet bağlantısı yok');
  });

  it('asks for every request under the empty key', async () => {
    const { registry, calls } = registryWith(false);
    await registry.fetch(menuChangeRequestsProvider, undefined);
    expect(calls).toEqual(['requests undefined']);
  });
});
