/*
 * Maps decoded production JSON to the domain entities for a month calendar, a single day and one
 * company's day. Each fromJson builds its entity in one pass and keeps no state; the field readers
 * decide per field whether bad input gets a default or throws. Day and company share the date
 * fallback and the breakdown row reader, while nested companies, employees and items go through
 * the private functions at the end. Totals and quantities are taken as sent and not recomputed
 * from the parts.
 */
import {
  parseIntegerText,
  readBool,
  readLenientInt,
  readLenientObjectList,
  readObjectList,
  readOptionalText,
  readText,
  readTextList,
} from '../../../core/json/field-readers';
import { isJsonObject, type JsonObject } from '../../../core/json/json-value';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import type { ProductionBreakdownRow } from '../domain/production-breakdown-row';
import type {
  ProductionCompanyEntity,
  ProductionEmployee,
  ProductionEmployeeItem,
} from '../domain/production-company-entity';
import type { ProductionCompanySummary, ProductionDayEntity } from '../domain/production-day-entity';
import type { ProductionDaySummary, ProductionMonthEntity } from '../domain/production-month-entity';

/**
 * The production JSON, read leniently: numbers never fail a read (they become 0), a missing or
 * unreadable date becomes the current time, breakdown lists that are not lists are empty. Only a
 * "companies", "warnings", "employees" or "items" that is present but not a list fails the read
 * (a TypeError, which the repository reports as the unknown failure).
 */
export const ProductionMonthModel = {
  // Days end up in a map keyed by the number parsed from the JSON key, so callers look a day up by
  // number whatever its spelling was.
  fromJson(json: JsonObject): ProductionMonthEntity {
    const days = new Map<number, ProductionDaySummary>();
    if (isJsonObject(json.days)) {
      for (const [key, value] of Object.entries(json.days)) {
        const day = parseIntegerText(key);
        // One bad entry is left out instead of failing the month: a key like "gün" is no integer,
        // and a value like 7 is no object. The key's range is not checked, so "-1" is kept as day
        // -1.
        if (day === undefined || !isJsonObject(value)) continue;
        // set overwrites, so when "7" and "07" both occur, the one read later replaces the other
        // completely; their counts are not added.
        days.set(day, {
          day,
          menuCount: readLenientInt(value, 'menuCount'),
          confirmedPortions: readLenientInt(value, 'confirmedPortions'),
          plannedPortions: readLenientInt(value, 'plannedPortions'),
          companyCount: readLenientInt(value, 'companyCount'),
        });
      }
    }
    // The totals come from the reply's own fields, so they can differ from the sum over the days,
    // for instance when entries were skipped above.
    return {
      year: readLenientInt(json, 'year'),
      month: readLenientInt(json, 'month'),
      days,
      totalMenus: readLenientInt(json, 'totalMenus'),
      totalConfirmedPortions: readLenientInt(json, 'totalConfirmedPortions'),
      totalPlannedPortions: readLenientInt(json, 'totalPlannedPortions'),
      totalCompanies: readLenientInt(json, 'totalCompanies'),
    };
  },
} as const;

export const ProductionDayModel = {
  // The two kinds of list reader are not interchangeable: _rows turns a wrong type into an empty
  // list, while readObjectList and readTextList throw on it. Swapping them changes which replies
  // fail.
  fromJson(json: JsonObject): ProductionDayEntity {
    return {
      date: _date(json),
      dayName: readText(json, 'dayName'),
      confirmedPortions: readLenientInt(json, 'confirmedPortions'),
      plannedPortions: readLenientInt(json, 'plannedPortions'),
      companyCount: readLenientInt(json, 'companyCount'),
      employeeCount: readLenientInt(json, 'employeeCount'),
      cutoffPassed: readBool(json, 'cutoffPassed'),
      menuBreakdown: _rows(json, 'menuBreakdown'),
      productBreakdown: _rows(json, 'productBreakdown'),
      companies: readObjectList(json, 'companies').map(_companySummary),
      warnings: readTextList(json, 'warnings'),
    };
  },
} as const;

export const ProductionCompanyModel = {
  // Employees are read strictly down to their items, so one employee whose "items" is a text makes
  // the whole company read throw.
  fromJson(json: JsonObject): ProductionCompanyEntity {
    return {
      date: _date(json),
      customerId: readText(json, 'customerId'),
      companyName: readText(json, 'companyName'),
      confirmedPortions: readLenientInt(json, 'confirmedPortions'),
      plannedPortions: readLenientInt(json, 'plannedPortions'),
      menuBreakdown: _rows(json, 'menuBreakdown'),
      productBreakdown: _rows(json, 'productBreakdown'),
      employees: readObjectList(json, 'employees').map(_employee),
    };
  },
} as const;

export const ProductionBreakdownRowModel = {
  // Used for menu and product rows alike. The three optional texts stay undefined when missing,
  // whereas id and name become "", so a row without an id is still kept.
  fromJson(json: JsonObject): ProductionBreakdownRow {
    return {
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      groupName: readOptionalText(json, 'groupName'),
      receiptId: readOptionalText(json, 'receiptId'),
      receiptName: readOptionalText(json, 'receiptName'),
      confirmedQty: readLenientInt(json, 'confirmedQty'),
      plannedQty: readLenientInt(json, 'plannedQty'),
      totalQty: readLenientInt(json, 'totalQty'),
    };
  },
} as const;

/**
 * Absent, unreadable and numeric dates all end in the fallback. The entity does not mark it, so a
 * caller cannot tell a substituted date from one that was sent.
 */
function _date(json: JsonObject): TurkeyDate {
  return ApiDate.parse(json.date) ?? ApiDate.turkeyNow();
}

/** A breakdown list: anything but a list is empty; elements that are not objects are skipped. */
function _rows(json: JsonObject, key: string): ProductionBreakdownRow[] {
  return readLenientObjectList(json, key).map((row) => ProductionBreakdownRowModel.fromJson(row));
}

/**
 * Receives objects only, since readObjectList has already skipped other elements.
 */
function _companySummary(json: JsonObject): ProductionCompanySummary {
  return {
    customerId: readText(json, 'customerId'),
    companyName: readText(json, 'companyName'),
    confirmedPortions: readLenientInt(json, 'confirmedPortions'),
    plannedPortions: readLenientInt(json, 'plannedPortions'),
    employeeCount: readLenientInt(json, 'employeeCount'),
  };
}

function _employee(json: JsonObject): ProductionEmployee {
  return {
    personId: readText(json, 'personId'),
    fullName: readText(json, 'fullName'),
    confirmedPortions: readLenientInt(json, 'confirmedPortions'),
    plannedPortions: readLenientInt(json, 'plannedPortions'),
    items: readObjectList(json, 'items').map(_employeeItem),
  };
}

/**
 * The flags are true only for a JSON boolean; the text "true" reads as false.
 */
function _employeeItem(json: JsonObject): ProductionEmployeeItem {
  return {
    name: readText(json, 'name'),
    quantity: readLenientInt(json, 'quantity'),
    isMenu: readBool(json, 'isMenu'),
    isPlanned: readBool(json, 'isPlanned'),
  };
}
