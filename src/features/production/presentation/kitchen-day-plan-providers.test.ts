/*
 * Tests the two plan providers through a real Registry whose production and menu repositories are
 * replaced by fakes. A fake call parks an unanswered promise in a list, settle lets the registry's
 * work run on, and the test then answers the entries in the order it wants. A test has to settle
 * before it reads a list, because an entry appears only once the repository has been called. The
 * cases cover the join, which failure wins, the date a plan carries, and when loads are shared or
 * sent again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { override, Registry } from '../../../core/di/registry';
import { Failure, NetworkFailure, ServerFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { menuRepositoryProvider, type KitchenDayMenuEntity, type MenuRepository } from '../../menu';
import type { ProductionDayEntity } from '../domain/production-day-entity';
import type { ProductionRepository } from '../domain/production-repository';
import { kitchenDayPlanProvider, tomorrowPlanProvider } from './kitchen-day-plan-providers';
import { productionDayProvider, productionRepositoryProvider } from './production-providers';

/**
 * One repository call still waiting for its answer; key is the day asked for, such as
 * "2026-12-21".
 */
interface Pending<T> {
  key: string;
  resolve(result: Result<T>): void;
}

/** Repositories whose answers the test gives by hand, recording what was asked. */
function fakeRepositories() {
  // Separate lists let a test answer the two sources in either order.
  const production: Pending<ProductionDayEntity>[] = [];
  const menu: Pending<KitchenDayMenuEntity>[] = [];
  // A promise executor runs at once, so the entry is in the list as soon as the repository method
  // is called, and the load hangs until the test calls resolve.
  const ask = <T>(list: Pending<T>[], day: TurkeyDate) =>
    new Promise<Result<T>>((resolve) => list.push({ key: ApiDate.dayKey(day), resolve }));
  // Only the method these providers reach is given, hence the cast through unknown.
  const productionRepository = {
    getDay: (day: TurkeyDate) => ask(production, day),
  } as unknown as ProductionRepository;
  const menuRepository = { getDailyMenu: (day: TurkeyDate) => ask(menu, day) } as unknown as MenuRepository;
  // A new registry for each test keeps cached values and running loads from passing between tests.
  const registry = new Registry([
    override(productionRepositoryProvider, productionRepository),
    override(menuRepositoryProvider, menuRepository),
  ]);
  return { registry, production, menu };
}

/**
 * The row id 'm-1' equals the foodMenuId in kitchenMenu, which is what joins the two; its total of
 * 4 becomes the dish quantity.
 */
function productionDay(date: TurkeyDate): ProductionDayEntity {
  return {
    date,
    dayName: '',
    confirmedPortions: 3,
    plannedPortions: 1,
    companyCount: 1,
    employeeCount: 2,
    cutoffPassed: false,
    menuBreakdown: [{ id: 'm-1', name: 'Klasik', confirmedQty: 3, plannedQty: 1, totalQty: 4 }],
    productBreakdown: [],
    companies: [],
    warnings: [],
  };
}

const kitchenMenu = (date: TurkeyDate): KitchenDayMenuEntity => ({
  date,
  dayName: '',
  menus: [
    {
      foodMenuId: 'm-1',
      name: 'Klasik',
      isDefault: true,
      slotCount: 1,
      filledCount: 1,
      categories: [
        {
          categoryId: 'c',
          categoryName: 'Çorbalar',
          productGroupId: 'g',
          displayOrder: 1,
          slotCount: 1,
          slots: [{ planId: 'p', slotIndex: 0, productId: 'p-2', productName: 'Mercimek Çorbası' }],
        },
      ],
    },
  ],
});

/** Lets the registry's promise chains run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const dec21 = ApiDate.day(2026, 12, 21);

// Puts the real clock back even when a test fails, so a faked date cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('kitchenDayPlanProvider', () => {
  it('asks both sources at once for the day and joins them', async () => {
    const { registry, production, menu } = fakeRepositories();
    const plan = registry.fetch(kitchenDayPlanProvider, dec21);
    await settle();
    // Neither has answered yet, and both were asked.
    expect(production.map((p) => p.key)).toEqual(['2026-12-21']);
    expect(menu.map((m) => m.key)).toEqual(['2026-12-21']);
    menu[0]!.resolve(Result.ok(kitchenMenu(dec21)));
    production[0]!.resolve(Result.ok(productionDay(dec21)));
    const value = await plan;
    // The quantity is the row's total of 4, not its confirmed 3.
    expect(value.menus[0]?.items.map((i) => [i.productName, i.quantity])).toEqual([['Mercimek Çorbası', 4]]);
  });

  it.each([
    ['both fail: the production failure', true, true, 'Gün alınamadı'],
    ['only the menu fails', false, true, 'Menü alınamadı'],
    ['only production fails', true, false, 'Gün alınamadı'],
  ])('%s', async (_case, productionFails, menuFails, message) => {
    const { registry, production, menu } = fakeRepositories();
    // Catching here turns the rejection into a plain value to inspect. Should the load succeed by
    // mistake, the plan itself arrives and fails the instanceof check.
    const plan = registry.fetch(kitchenDayPlanProvider, dec21).catch((e: unknown) => e);
    await settle();
    // The menu answers first, so the order of arrival cannot decide.
    menu[0]!.resolve(
      menuFails ? Result.fail(NetworkFailure('Menü alınamadı')) : Result.ok(kitchenMenu(dec21)),
    );
    await settle();
    production[0]!.resolve(
      productionFails ? Result.fail(ServerFailure('Gün alınamadı')) : Result.ok(productionDay(dec21)),
    );
    const error = await plan;
    expect(error).toBeInstanceOf(Failure);
    expect((error as Failure).message).toBe(message);
  });

  it('carries the day it asked for, not the current time a reply without a date reads as', async () => {
    const { registry, production, menu } = fakeRepositories();
    const plan = registry.fetch(kitchenDayPlanProvider, dec21);
    await settle();
    // Stands for a reply without a date: the entity carries the present moment, and loadPlan has
    // to replace it with the requested day.
    production[0]!.resolve(Result.ok(productionDay(ApiDate.turkeyNow())));
    menu[0]!.resolve(Result.ok(kitchenMenu(dec21)));
    expect(ApiDate.dayKey((await plan).day.date)).toBe('2026-12-21');
  });
});

describe('tomorrowPlanProvider', () => {
  it('shares a load of the same day already under way, as at sign-in beside the production tab', async () => {
    // Only Date is faked. settle waits on a real setTimeout, which would not fire by itself if
    // timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 10:00 on the 20th in Turkey, so tomorrow is dec21.
    vi.setSystemTime(new Date('2026-12-20T07:00:00Z'));
    const { registry, production, menu } = fakeRepositories();
    const unwatch = registry.observe(productionDayProvider, dec21).subscribe(() => {});
    await settle();
    const plan = registry.fetch(tomorrowPlanProvider, undefined);
    await settle();
    // Still one request after two askers: the plan joined the load that the observer had started.
    expect(production.map((p) => p.key)).toEqual(['2026-12-21']);
    production[0]!.resolve(Result.ok(productionDay(dec21)));
    menu[0]!.resolve(Result.ok(kitchenMenu(dec21)));
    expect((await plan).menus).toHaveLength(1);
    unwatch();
  });

  it('asks both sources again on every reload, for the tomorrow of that moment, whatever is cached', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T20:59:30Z')); // 23:59:30 in Turkey
    const { registry, production, menu } = fakeRepositories();
    // splice(0) empties the lists while answering, so the next record sees only requests made
    // since. For the same reason record has to run before answerAll in each round.
    const answerAll = () => {
      for (const p of production.splice(0)) p.resolve(Result.ok(productionDay(ApiDate.fromDayKey(p.key)!)));
      for (const m of menu.splice(0)) m.resolve(Result.ok(kitchenMenu(ApiDate.fromDayKey(m.key)!)));
    };
    const asked: string[] = [];
    const record = () =>
      asked.push(...production.map((p) => `day ${p.key}`), ...menu.map((m) => `menu ${m.key}`));

    const source = registry.observe(tomorrowPlanProvider, undefined);
    const stop = source.subscribe(() => {});
    await settle();
    record();
    answerAll();
    await settle();
    expect(source.getSnapshot()).toMatchObject({ kind: 'data' });

    // The production tab and a plan of the same day are watched: neither may answer the reload.
    const watchers = [
      registry.observe(productionDayProvider, dec21).subscribe(() => {}),
      registry.observe(kitchenDayPlanProvider, dec21).subscribe(() => {}),
    ];
    // The watchers' own requests are answered without a record call, so they do not show up in
    // asked.
    await settle();
    answerAll();
    await settle();
    void registry.invalidate(tomorrowPlanProvider);
    await settle();
    record();
    answerAll();
    await settle();

    // One minute later on the clock, 00:00:30 in Turkey, which makes the 22nd tomorrow.
    vi.setSystemTime(new Date('2026-12-20T21:00:30Z')); // past midnight: the 21st is today
    void registry.invalidate(tomorrowPlanProvider);
    await settle();
    record();
    answerAll();
    await settle();
    stop();
    for (const unwatch of watchers) unwatch();

    // Three rounds of one request per source: the first load, a reload that repeats the 21st
    // despite the watched values, and the reload after midnight.
    expect(asked).toEqual([
      'day 2026-12-21',
      'menu 2026-12-21',
      'day 2026-12-21',
      'menu 2026-12-21',
      'day 2026-12-22',
      'menu 2026-12-22',
    ]);
    const snapshot = source.getSnapshot();
    // Any state other than data makes the expression false, which fails the comparison as well.
    expect(snapshot.kind === 'data' && ApiDate.dayKey(snapshot.value.day.date)).toBe('2026-12-22');
  });
});
