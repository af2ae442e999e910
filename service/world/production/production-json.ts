// The three production replies as the app reads them. Days go out as the instant of Turkish
// midnight ("2026-12-20T21:00:00Z"), weekday names in Turkish.
import type { ClientCompany, World } from '../entities';
import { addDays, isoSeconds, turkishInstant } from '../turkish-days';
import { cutoffPassed } from './baskets';
import {
  companyFigures,
  companyOf,
  dayWork,
  menuCount,
  menuRows,
  portions,
  productRows,
  type BreakdownRow,
  type CompanyFigures,
} from './production-figures';
import { weekdayOf } from './production-seed';

/**
 * Sunday comes first because weekdayOf returns 0 for Sunday; reordering the list would mislabel
 * every day.
 */
const DAY_NAMES = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];

/**
 * The total is worked out only here, on a copy, so the row itself stores just its two parts: 3
 * confirmed and 2 planned go out with a totalQty of 5.
 */
function rowJson(row: BreakdownRow) {
  return { ...row, totalQty: row.confirmedQty + row.plannedQty };
}

/**
 * Turkish midnight falls on the previous date in UTC, so a reader must convert the instant back to
 * Turkish time before taking the day from it.
 */
const dateJson = (day: string) => isoSeconds(turkishInstant(day));

/**
 * Counts only people with portions, since employeeFigures has already dropped the others.
 */
function employeeCount(company: CompanyFigures): number {
  return company.employees.length;
}

/**
 * Month is 1 to 12, not the zero-based month of a Date. Warnings from dayWork are not passed on
 * here; only the day reply carries them.
 */
export function monthJson(world: World, year: number, month: number) {
  const first = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01`;
  const days: Record<string, unknown> = {};
  const companies = new Set<string>();
  let totalMenus = 0;
  let totalConfirmedPortions = 0;
  let totalPlannedPortions = 0;
  // Runs until the "yyyy-MM" prefix changes, so no month length is needed; n moves in step with
  // day and is the day of the month.
  for (let day = first, n = 1; day.slice(0, 7) === first.slice(0, 7); day = addDays(day, 1), n++) {
    const { placed } = dayWork(world, day);
    const menus = menuCount(world, day, placed);
    const dayCompanies = companyFigures(world, placed);
    const confirmed = portions(placed, false);
    const planned = portions(placed, true);
    // A day is left out only when it has neither menus nor portions; a day with a menu board and
    // no orders still appears, with zero portions.
    if (menus === 0 && confirmed + planned === 0) continue;
    days[String(n)] = {
      menuCount: menus,
      confirmedPortions: confirmed,
      plannedPortions: planned,
      companyCount: dayCompanies.length,
    };
    // The set counts a company once however many days it has work, whereas totalMenus adds up day
    // by day: the same three menus on two days count as 6.
    for (const company of dayCompanies) companies.add(company.client.id);
    totalMenus += menus;
    totalConfirmedPortions += confirmed;
    totalPlannedPortions += planned;
  }
  return {
    year,
    month,
    days,
    totalMenus,
    totalConfirmedPortions,
    totalPlannedPortions,
    totalCompanies: companies.size,
  };
}

/**
 * All figures come from one dayWork result, so the day's totals and its breakdowns cannot
 * disagree.
 */
export function dayJson(world: World, day: string, now: Date) {
  const { placed, warnings } = dayWork(world, day);
  const companies = companyFigures(world, placed);
  return {
    date: dateJson(day),
    dayName: DAY_NAMES[weekdayOf(day)],
    confirmedPortions: portions(placed, false),
    plannedPortions: portions(placed, true),
    companyCount: companies.length,
    employeeCount: companies.reduce((sum, c) => sum + employeeCount(c), 0),
    cutoffPassed: cutoffPassed(day, now),
    menuBreakdown: menuRows(placed).map(rowJson),
    productBreakdown: productRows(placed).map(rowJson),
    companies: companies.map((c) => ({
      customerId: c.client.id,
      companyName: c.client.name,
      confirmedPortions: c.confirmed,
      plannedPortions: c.planned,
      employeeCount: employeeCount(c),
    })),
    warnings,
  };
}

export function companyJson(world: World, day: string, client: ClientCompany) {
  const own = dayWork(world, day).placed.filter((l) => l.clientId === client.id);
  // Uses companyOf directly because companyFigures drops companies without portions; here such a
  // company still gets a reply, with zeros and empty lists.
  const company = companyOf(client, own);
  return {
    date: dateJson(day),
    customerId: client.id,
    companyName: client.name,
    confirmedPortions: company.confirmed,
    plannedPortions: company.planned,
    menuBreakdown: menuRows(own).map(rowJson),
    productBreakdown: productRows(own).map(rowJson),
    employees: company.employees.map((e) => ({
      personId: e.personId,
      fullName: e.fullName,
      confirmedPortions: e.confirmed,
      plannedPortions: e.planned,
      items: e.items.map((i) => ({ ...i })),
    })),
  };
}
