// Orders added by the dev controls: any field left out takes a plausible default (status 0,
// delivery tomorrow, two classic menus for the first client company).
import { badRequest } from '../envelope';
import { isObject, type JsonObject } from '../body-reader';
import type { ClientCompany, Order, OrderItem, World } from './entities';
import { buildOrder, itemFromProduct } from './order-factory';
import { addDays, turkishDay } from './turkish-days';

/**
 * Loosely typed JSON from the dev controls becomes a stored order. Each helper handles one field
 * and keeps two cases apart: a missing field takes a default, while an explicit null, where
 * accepted, means the order has none. Wrong types throw a bad request. The fields are read before
 * anything is stored, and the customer comes last because that step may add a company to the
 * world. These names staff any company created that way.
 */
const GUEST_STAFF = ['Ali Vural', 'Nur Ateş', 'Cem Uslu'];

/**
 * Only a missing key takes the fallback; null, 1.5 and the string "3" are refused.
 */
function integerField(body: JsonObject, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw badRequest(`"${key}" bir tam sayı olmalı.`);
  return value;
}

function deliveryDay(world: World, value: unknown): string | null {
  if (value === undefined) return addDays(world.today, 1);
  if (value === null) return null;
  // A bare day is returned as written and never passes through Date, so no time zone can move it.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  // A value that is not a string becomes undefined here and so shares the error for unreadable
  // dates.
  const instant = typeof value === 'string' ? new Date(value) : undefined;
  if (!instant || Number.isNaN(instant.getTime()))
    throw badRequest('"deliveryDate" yyyy-AA-gg veya ISO tarih olmalı.');
  return turkishDay(instant);
}

/**
 * Undefined picks the first company, or none if the list is empty. A name must match a known
 * company exactly, including case and spaces; any other name creates a new company.
 */
function client(world: World, value: unknown): ClientCompany | null {
  if (value === undefined) return world.clients[0] ?? null;
  if (value === null) return null;
  if (typeof value !== 'string' || value.trim() === '') throw badRequest('"customerName" metin olmalı.');
  const known = world.clients.find((c) => c.name === value);
  if (known) return known;
  // The id follows the list length, so with five companies the new one is c-6. The staff array is
  // copied to give each company its own.
  const added: ClientCompany = {
    id: `c-${world.clients.length + 1}`,
    name: value,
    address: '',
    employees: [...GUEST_STAFF],
  };
  // Once stored, the company is found by name, so a later order for it does not add it twice.
  world.clients.push(added);
  return added;
}

function item(world: World, raw: unknown, index: number): OrderItem {
  if (!isObject(raw)) throw badRequest('"items" yalnızca nesne içermeli.');
  const quantity = integerField(raw, 'quantity', 1);
  const productId = typeof raw.productId === 'string' ? raw.productId : undefined;
  // For a catalogue product only the quantity and an optional unitPrice are taken from the body; a
  // name or components sent along are ignored.
  if (productId && world.products.has(productId)) {
    const line = itemFromProduct(world, productId, quantity);
    if (typeof raw.unitPrice === 'number') line.unitPrice = raw.unitPrice;
    return line;
  }
  if (typeof raw.productName !== 'string' || typeof raw.unitPrice !== 'number') {
    throw badRequest('Katalogda olmayan ürün için "productName" ve "unitPrice" gerekli.');
  }
  const components = Array.isArray(raw.components) ? raw.components.map(String) : [];
  // Without a productId the line is numbered by position, so the first gets x-1. Such ids are
  // unique within one order, not across orders. Having at least one component is what makes the
  // line a menu.
  return {
    productId: productId ?? `x-${index + 1}`,
    productName: raw.productName,
    imagePath: null,
    quantity,
    unitPrice: raw.unitPrice,
    isMenu: components.length > 0,
    components,
  };
}

/**
 * Null stays null and an empty array stays empty; only a missing field gives the two default
 * menus.
 */
function items(world: World, value: unknown): OrderItem[] | null {
  if (value === null) return null;
  if (value === undefined) return [itemFromProduct(world, 'm-1', 2)];
  if (!Array.isArray(value)) throw badRequest('"items" bir dizi veya null olmalı.');
  return value.map((raw, i) => item(world, raw, i));
}

export function addDevOrder(world: World, body: JsonObject): Order {
  const lines = items(world, body.items);
  const status = integerField(body, 'productionStatus', 0);
  const day = deliveryDay(world, body.deliveryDate);
  if (body.totalAmount !== undefined && typeof body.totalAmount !== 'number')
    throw badRequest('"totalAmount" sayı olmalı.');
  // Called after the other checks, so a wrong totalAmount cannot leave a new company behind.
  const company = client(world, body.customerName);
  const order = buildOrder(world, {
    number: world.nextOrderNumber,
    deliveryDay: day,
    status,
    clientId: company?.id ?? null,
    lines: [],
  });
  // The order is built with an empty list and the lines are set afterwards, which lets null
  // through as its own state.
  order.items = lines;
  // The type is tested rather than truthiness, so a total of 0 also counts as an override.
  if (typeof body.totalAmount === 'number') order.totalOverride = body.totalAmount;
  if (body.orderNote !== undefined && body.orderNote !== null) order.orderNote = String(body.orderNote);
  world.nextOrderNumber += 1;
  world.orders.push(order);
  return order;
}
