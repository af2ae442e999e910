// The production figures, computed from the world on every call: orders give the confirmed
// portions, baskets the planned ones. Each line is placed under its company, its employee and
// the dishes the recipe book gives it; a line that cannot be placed (no company, a dish outside
// the book) counts nowhere and is reported as a warning instead, so a day's totals are always
// the sum of its companies, and a company's the sum of its employees.
import type { ClientCompany, Order, World } from '../entities';
import { buildPackages } from '../order-labels';
import { groupRank, MENU_IDS, portionsOf, type Dish, type Recipe } from './recipe-book';

export interface PlacedLine {
  readonly clientId: string;
  readonly personName: string;
  readonly productId: string;
  readonly productName: string;
  readonly isMenu: boolean;
  readonly quantity: number;
  readonly planned: boolean;
}

export interface DayWork {
  readonly placed: readonly PlacedLine[];
  readonly warnings: readonly string[];
}

export interface BreakdownRow {
  readonly id: string;
  readonly name: string;
  readonly groupName?: string;
  readonly receiptId?: string;
  readonly receiptName?: string;
  confirmedQty: number;
  plannedQty: number;
}

export interface EmployeeItem {
  readonly name: string;
  quantity: number;
  readonly isMenu: boolean;
  readonly isPlanned: boolean;
}

export interface EmployeeFigures {
  readonly personId: string;
  readonly fullName: string;
  readonly confirmed: number;
  readonly planned: number;
  readonly items: readonly EmployeeItem[];
}

export interface CompanyFigures {
  readonly client: ClientCompany;
  readonly confirmed: number;
  readonly planned: number;
  readonly employees: readonly EmployeeFigures[];
}

const offBook = (name: string, quantity: number) =>
  `“${name}” için reçete tanımlı değil; ${quantity} porsiyon kırılıma girmedi.`;

function orderWork(world: World, order: Order, placed: PlacedLine[], warnings: string[]): void {
  const items = order.items ?? [];
  if (items.length === 0) return;
  const client = order.clientId ? world.clients.find((c) => c.id === order.clientId) : undefined;
  if (!client) {
    const lines = items.map((i) => `${i.quantity} × ${i.productName}`).join(', ');
    warnings.push(`${order.orderNo}: siparişte firma bilgisi yok; ${lines} kırılıma girmedi.`);
    return;
  }
  for (const item of items) {
    if (!portionsOf(item.productId))
      warnings.push(`${order.orderNo} (${client.name}): ${offBook(item.productName, item.quantity)}`);
  }
  // The packages are the ones the labels print, so the employees here are the labels' people.
  for (const pack of buildPackages(order, client.employees)) {
    for (const line of pack.lines) {
      const item = items.find((i) => i.productName === line.name && i.isMenu === line.isMenu);
      if (!item || !portionsOf(item.productId)) continue;
      placed.push({
        clientId: client.id,
        personName: pack.personName,
        productId: item.productId,
        productName: item.productName,
        isMenu: item.isMenu,
        quantity: line.quantity,
        planned: false,
      });
    }
  }
}

/** Everything ordered or put in a basket for the day, placed or reported. */
export function dayWork(world: World, day: string): DayWork {
  const placed: PlacedLine[] = [];
  const warnings: string[] = [];
  for (const order of world.orders) if (order.deliveryDay === day) orderWork(world, order, placed, warnings);
  for (const basket of world.production.baskets) {
    if (basket.day !== day) continue;
    const client = world.clients.find((c) => c.id === basket.clientId);
    if (!client) continue;
    for (const line of basket.lines) {
      if (!portionsOf(line.productId)) {
        warnings.push(
          `${client.name} sepeti (${basket.personName}): ${offBook(line.productName, line.quantity)}`,
        );
        continue;
      }
      placed.push({ ...line, clientId: client.id, personName: basket.personName, planned: true });
    }
  }
  return { placed, warnings };
}

export function portions(lines: readonly PlacedLine[], planned: boolean): number {
  return lines.filter((l) => l.planned === planned).reduce((sum, l) => sum + l.quantity, 0);
}

function add(row: BreakdownRow, line: PlacedLine): void {
  if (line.planned) row.plannedQty += line.quantity;
  else row.confirmedQty += line.quantity;
}

/** One row per menu, in the order of the menu board. */
export function menuRows(lines: readonly PlacedLine[]): BreakdownRow[] {
  const rows = new Map<string, BreakdownRow>();
  for (const line of lines) {
    if (!line.isMenu) continue;
    let row = rows.get(line.productId);
    if (!row) {
      row = {
        id: line.productId,
        name: line.productName,
        groupName: 'Menüler',
        confirmedQty: 0,
        plannedQty: 0,
      };
      rows.set(line.productId, row);
    }
    add(row, line);
  }
  const rank = (id: string) => {
    const index = (MENU_IDS as readonly string[]).indexOf(id);
    return index === -1 ? MENU_IDS.length : index;
  };
  return [...rows.values()].sort((a, b) => rank(a.id) - rank(b.id));
}

function productRow(dish: Dish, recipe: Recipe | undefined): BreakdownRow & { dish: Dish } {
  const row: BreakdownRow & { dish: Dish } = {
    id: recipe ? `${dish.dishId}/${recipe.receiptId}` : dish.dishId,
    name: dish.name,
    ...(dish.groupName !== undefined ? { groupName: dish.groupName } : {}),
    ...(recipe ? { receiptId: recipe.receiptId, receiptName: recipe.receiptName } : {}),
    confirmedQty: 0,
    plannedQty: 0,
    dish,
  };
  return row;
}

/** Menus exploded into their dishes: one row per dish and recipe, grouped as on the kitchen's sheet. */
export function productRows(lines: readonly PlacedLine[]): BreakdownRow[] {
  const rows = new Map<string, BreakdownRow & { dish: Dish }>();
  for (const line of lines) {
    for (const portion of portionsOf(line.productId) ?? []) {
      const key = `${portion.dish.dishId}\u0000${portion.recipe?.receiptId ?? ''}`;
      let row = rows.get(key);
      if (!row) {
        row = productRow(portion.dish, portion.recipe);
        rows.set(key, row);
      }
      add(row, line);
    }
  }
  return [...rows.values()]
    .sort(
      (a, b) =>
        groupRank(a.dish) - groupRank(b.dish) ||
        a.name.localeCompare(b.name, 'tr') ||
        (a.receiptName ?? '').localeCompare(b.receiptName ?? '', 'tr'),
    )
    .map(({ dish: _dish, ...row }) => row);
}

function employeeFigures(client: ClientCompany, lines: readonly PlacedLine[]): EmployeeFigures[] {
  const people = new Map<string, PlacedLine[]>();
  for (const line of lines) people.set(line.personName, [...(people.get(line.personName) ?? []), line]);
  const rank = (name: string) => {
    const index = client.employees.indexOf(name);
    return index === -1 ? client.employees.length : index;
  };
  return [...people]
    .sort(([a], [b]) => rank(a) - rank(b))
    .map(([fullName, own]) => {
      const items: EmployeeItem[] = [];
      // What is ordered first, then what is still in the basket.
      for (const line of [...own.filter((l) => !l.planned), ...own.filter((l) => l.planned)]) {
        const same = items.find((i) => i.name === line.productName && i.isPlanned === line.planned);
        if (same) same.quantity += line.quantity;
        else
          items.push({
            name: line.productName,
            quantity: line.quantity,
            isMenu: line.isMenu,
            isPlanned: line.planned,
          });
      }
      const index = client.employees.indexOf(fullName);
      return {
        personId: index === -1 ? `${client.id}/${fullName}` : `${client.id}/${index + 1}`,
        fullName,
        confirmed: portions(own, false),
        planned: portions(own, true),
        items,
      };
    })
    .filter((e) => e.confirmed + e.planned > 0);
}

/** The companies with work that day, in the order of the client list. */
export function companyFigures(world: World, lines: readonly PlacedLine[]): CompanyFigures[] {
  return world.clients
    .map((client) => ({ client, own: lines.filter((l) => l.clientId === client.id) }))
    .map(({ client, own }) => companyOf(client, own))
    .filter((company) => company.confirmed + company.planned > 0);
}

export function companyOf(client: ClientCompany, own: readonly PlacedLine[]): CompanyFigures {
  return {
    client,
    confirmed: portions(own, false),
    planned: portions(own, true),
    employees: employeeFigures(client, own),
  };
}

/** The menus on the day: those on the kitchen's board and any ordered or planned besides. */
export function menuCount(world: World, day: string, lines: readonly PlacedLine[]): number {
  const menus = new Set(world.production.menuDays.get(day) ?? []);
  for (const line of lines) if (line.isMenu) menus.add(line.productId);
  return menus.size;
}
