/*
 * Checks that the seeded world offers a varied plan for tomorrow: linked and unlinked menus, empty
 * slots, products with and without groups, a warning, and orders with labels. It reads the
 * production day, the daily menu and the orders through their routes and joins them by identifier,
 * as a client would. A last test moves the shared clock across the cut-off and asks for the same
 * day again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestService } from '../test-support';

/**
 * groupName has three distinct states in the reply: a text, an empty text, or no key at all.
 */
interface Row {
  id: string;
  totalQty: number;
  groupName?: string;
}
interface Day {
  confirmedPortions: number;
  plannedPortions: number;
  cutoffPassed: boolean;
  menuBreakdown: Row[];
  productBreakdown: Row[];
  warnings: string[];
}
interface Menu {
  foodMenuId?: string;
  name: string;
  categories: { slots: { productId: string | null }[] }[];
}

// The test clock stands at 09:30 on 20 December 2026 in Turkey; tomorrow is the 21st.
const TOMORROW = '2026-12-21';

const service = withTestService();
let token: string;
beforeEach(async () => {
  token = await service.login();
});

/**
 * Fails the test on an unsuccessful envelope, so callers get the data alone. The type parameter is
 * only a cast; the shape is not checked.
 */
async function data<T>(path: string): Promise<T> {
  const reply = await service.call('GET', path, { token });
  expect(reply.json.resultStatus).toBe(1);
  return reply.json.data as T;
}
/**
 * A function and not a stored value, because the cut-off test needs a fresh answer after each move
 * of the clock.
 */
const day = () => data<Day>(`/api/kanvo/mutfak/uretim/gun?date=${TOMORROW}`);
const menus = async () =>
  (await data<{ menus: Menu[] }>(`/api/kanvo/mutfak/gunluk-menu?date=${TOMORROW}`)).menus;

describe("tomorrow's plan, as the home tab joins it", () => {
  it('three menu rows of distinct totals, one of them without a kitchen menu', async () => {
    const rows = (await day()).menuBreakdown;
    const kitchen = await menus();
    expect(rows).toHaveLength(3);
    // A set drops duplicates, so a size of three means that no two rows share a total.
    expect(new Set(rows.map((r) => r.totalQty)).size).toBe(3);
    // A row belongs to a kitchen menu when its id equals the menu's foodMenuId. Two of three
    // match, which leaves one row without a menu.
    const linked = rows.filter((r) => kitchen.some((m) => m.foodMenuId === r.id));
    expect(linked).toHaveLength(2);
  });

  it('a linked menu of two categories with an empty slot, and a menu without an identifier', async () => {
    const rows = (await day()).menuBreakdown;
    const kitchen = await menus();
    const twoCategories = kitchen.find(
      (m) => rows.some((r) => r.id === m.foodMenuId) && m.categories.length === 2,
    );
    expect(twoCategories?.categories.flatMap((c) => c.slots).some((s) => s.productId === null)).toBe(true);
    // Tests for the key itself, so a menu with an empty foodMenuId would not count as one without
    // an identifier.
    expect(kitchen.filter((m) => !('foodMenuId' in m)).map((m) => m.name)).toEqual(['Ekonomik Menü']);
  });

  it('both kinds of portions, group names present, empty and absent, and a warning', async () => {
    const plan = await day();
    expect(plan.confirmedPortions).toBeGreaterThan(0);
    expect(plan.plannedPortions).toBeGreaterThan(0);
    // Keeps the empty text apart from the absent key, which becomes undefined; the checks below
    // look for each separately.
    const groups = plan.productBreakdown.map((r) => ('groupName' in r ? r.groupName : undefined));
    expect(groups.some((g) => g !== undefined && g !== '')).toBe(true);
    expect(groups).toContain('');
    expect(groups).toContain(undefined);
    expect(plan.warnings.length).toBeGreaterThan(0);
  });

  it("tomorrow's orders carry label data", async () => {
    const orders = await data<{ orderId: string }[]>(
      `/api/kanvo/tedarikci/siparisler?from=${TOMORROW}&to=${TOMORROW}`,
    );
    // Also guards the loop below, which would pass without checking anything if the list were
    // empty.
    expect(orders.length).toBeGreaterThan(1);
    for (const order of orders) {
      const label = await data<{ packages: unknown[] }>(
        `/api/kanvo/tedarikci/siparisler/${order.orderId}/etiket`,
      );
      expect(label.packages.length).toBeGreaterThan(0);
    }
  });

  it('the cut-off passes at 16:00 by the stand-in clock', async () => {
    expect((await day()).cutoffPassed).toBe(false);
    // From 09:30, 6 hours 29 minutes lead to 15:59 and 59 seconds more to 15:59:59, the last
    // second before the cut-off.
    service.clock.advance((6 * 60 + 29) * 60_000 + 59_000); // 15:59:59
    expect((await day()).cutoffPassed).toBe(false);
    // One more second makes it exactly 16:00:00, which already counts as passed. The cut-off for
    // the 21st thus falls on the afternoon of the 20th.
    service.clock.advance(1000);
    expect((await day()).cutoffPassed).toBe(true);
  });
});
