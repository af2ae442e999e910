// The home tab's figures, computed from the world every time they are asked for, so accepting,
// rejecting or adding an order shows in them at once. "Placed" is the Turkish day of the order
// date; "delivered" counts orders of the period's delivery days that reached delivery.
import type { Order, World } from './entities';
import { orderTotal } from './order-factory';
import { OrderStatus } from './order-status';
import { addDays, turkishDay } from './turkish-days';

export interface DashboardSummary {
  pendingOrders: number;
  preparingOrders: number;
  readyOrders: number;
  todayOrders: number;
  todayRevenue: number;
  activeProducts: number;
}

export interface PeriodTotals {
  period: string;
  orderCount: number;
  revenue: number;
  deliveredCount: number;
}

function placedDay(order: Order): string {
  return turkishDay(new Date(order.orderDate));
}

/** Sums in kuruş, so 12.5 + 0.1 + 0.2 stays a two-decimal amount. */
function revenueOf(orders: readonly Order[]): number {
  const kurus = orders.reduce((sum, order) => sum + Math.round(orderTotal(order) * 100), 0);
  return kurus / 100;
}

function countStatus(world: World, status: number): number {
  return world.orders.filter((o) => o.productionStatus === status).length;
}

/** The offers the kitchen has switched on. */
function activeOffers(world: World): number {
  return world.dishes.offers.filter((o) => o.isAvailable).length;
}

export function dashboardSummary(world: World, now: Date): DashboardSummary {
  const today = turkishDay(now);
  const placedToday = world.orders.filter((o) => placedDay(o) === today);
  return {
    pendingOrders: countStatus(world, OrderStatus.confirmed),
    preparingOrders: countStatus(world, OrderStatus.inProduction),
    readyOrders: countStatus(world, OrderStatus.ready),
    todayOrders: placedToday.length,
    todayRevenue: revenueOf(placedToday),
    activeProducts: activeOffers(world),
  };
}

/** Totals of the `days` Turkish days that end today (1: today only, 7: the last seven days). */
export function periodTotals(world: World, now: Date, days: number): PeriodTotals {
  const last = turkishDay(now);
  const first = addDays(last, 1 - days);
  const within = (day: string | null) => day !== null && day >= first && day <= last;
  const placed = world.orders.filter((o) => within(placedDay(o)));
  const delivered = world.orders.filter(
    (o) =>
      within(o.deliveryDay) &&
      (o.productionStatus === OrderStatus.delivered || o.productionStatus === OrderStatus.completed),
  );
  return {
    period: days === 1 ? last : `${first}/${last}`,
    orderCount: placed.length,
    revenue: revenueOf(placed),
    deliveredCount: delivered.length,
  };
}
