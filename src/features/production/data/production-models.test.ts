/*
 * Pins down how the month, day and company readers turn reply JSON into entities, and which
 * malformed input they tolerate. Each case parses JSON text, passes it to a model's fromJson and
 * checks the entity directly or through a domain helper such as summaryFor, hasWork, isEmptyDay or
 * totalPortions. The cases separate three outcomes: a bad number or date gets a default, a bad
 * list element is skipped, and a strict list of the wrong type throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../core/json/json-parse';
import { type JsonObject } from '../../../core/json/json-value';
import { ApiDate } from '../../../core/utils/api-date';
import { hasWork, summaryFor } from '../domain/production-month-entity';
import { isEmptyDay } from '../domain/production-day-entity';
import { totalPortions } from '../domain/production-company-entity';
import { ProductionCompanyModel, ProductionDayModel, ProductionMonthModel } from './production-models';

/**
 * The cast checks nothing, so the text passed in has to hold an object at its top level.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('month', () => {
  // "7" and "07" both parse to day 7, and "07" is read second, so its summary is the one that
  // stays.
  it('keeps only object days under integer keys; a later same day wins; missing counts are 0', () => {
    const month = ProductionMonthModel.fromJson(
      json(`{"year": "2026", "month": 5.0, "totalMenus": 4, "totalConfirmedPortions": 10,
        "totalPlannedPortions": "x", "days": {
          "3": {"confirmedPortions": 10}, "gün": {"confirmedPortions": 5}, "4": 7,
          "7": {"plannedPortions": 1}, "07": {"plannedPortions": 2, "menuCount": "2"}, "-1": {}
        }}`),
    );
    // The text "2026" and the number 5.0 are read as integers; the unreadable "x" gives 0.
    expect([month.year, month.month, month.totalMenus, month.totalPlannedPortions]).toEqual([2026, 5, 4, 0]);
    // "gün" is dropped for its key and "4" for its value, which is no object. -1 stays because the
    // reader checks that a key is an integer, not that it is a day of the month. The sort keeps
    // the check independent of the map's insertion order.
    expect([...month.days.keys()].sort((a, b) => a - b)).toEqual([-1, 3, 7]);
    expect(summaryFor(month, 3)).toEqual({
      day: 3,
      menuCount: 0,
      confirmedPortions: 10,
      plannedPortions: 0,
      companyCount: 0,
    });
    // The later entry replaces the earlier one whole: planned is 2, neither the 1 from "7" nor a
    // sum of 3.
    expect(summaryFor(month, 7)).toMatchObject({ plannedPortions: 2, menuCount: 2 });
    expect(summaryFor(month, 4)).toBeUndefined();
  });

  // An array and null must count as no object here, although typeof reports "object" for both.
  it.each(['[]', 'null', '"3"', '5'])('reads days %s as none', (days) => {
    expect(ProductionMonthModel.fromJson(json(`{"days": ${days}}`)).days.size).toBe(0);
  });

  // Menus alone are enough for work. Portions count by their sum, so 3 confirmed and -3 planned
  // make 0 and the day has none.
  it.each([
    [{ confirmedPortions: 0, plannedPortions: 0, menuCount: 2 }, true],
    [{ confirmedPortions: 0, plannedPortions: 1, menuCount: 0 }, true],
    [{ confirmedPortions: 1, plannedPortions: 0, menuCount: 0 }, true],
    [{ confirmedPortions: 0, plannedPortions: 0, menuCount: 0 }, false],
    [{ confirmedPortions: 3, plannedPortions: -3, menuCount: 0 }, false],
  ])('a day %j has work: %s', (counts, expected) => {
    expect(hasWork({ day: 1, companyCount: 0, ...counts })).toBe(expected);
  });
});

describe('day', () => {
  // Restores the real clock even when an expectation fails, so the frozen time of the date cases
  // cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads every field, lenient numbers and strict booleans', () => {
    const day = ProductionDayModel.fromJson(
      json(`{"date": "2026-05-14T21:00:00Z", "dayName": "Cuma", "confirmedPortions": "25",
        "plannedPortions": 25.8, "companyCount": "25 firma", "employeeCount": null, "cutoffPassed": "true",
        "menuBreakdown": [{"id": "m-1", "name": "Klasik", "confirmedQty": 2, "plannedQty": "1", "totalQty": 9}, 3, null],
        "productBreakdown": [{"name": "Köfte", "groupName": "", "receiptId": 17, "receiptName": null}],
        "companies": [{"customerId": "c+&6", "companyName": "Ekin", "employeeCount": 2.5}, "x"],
        "warnings": ["Bir", null, 3]}`),
    );
    // 21:00 UTC is midnight in Turkey (UTC+3), so the day key is the 15th although the text says
    // the 14th.
    expect(ApiDate.dayKey(day.date)).toBe('2026-05-15');
    // 25.8 is cut to 25, not rounded to 26. "25 firma" gives 0 because leading digits are not
    // enough, and the text "true" is not the boolean true. Warnings keep every element as text, so
    // null becomes 'null'.
    expect(day).toMatchObject({
      dayName: 'Cuma',
      confirmedPortions: 25,
      plannedPortions: 25,
      companyCount: 0,
      employeeCount: 0,
      cutoffPassed: false,
      warnings: ['Bir', 'null', '3'],
    });
    // The elements 3 and null are skipped. totalQty stays 9 as sent, although confirmed 2 and
    // planned 1 add up to 3.
    expect(day.menuBreakdown).toEqual([
      {
        id: 'm-1',
        name: 'Klasik',
        groupName: undefined,
        receiptId: undefined,
        receiptName: undefined,
        confirmedQty: 2,
        plannedQty: 1,
        totalQty: 9,
      },
    ]);
    // Optional texts keep an empty string apart from a missing value: "" stays "", null becomes
    // undefined. The numeric receiptId 17 becomes text, and the absent id, a required text,
    // becomes "".
    expect(day.productBreakdown).toEqual([
      {
        id: '',
        name: 'Köfte',
        groupName: '',
        receiptId: '17',
        receiptName: undefined,
        confirmedQty: 0,
        plannedQty: 0,
        totalQty: 0,
      },
    ]);
    expect(day.companies).toEqual([
      { customerId: 'c+&6', companyName: 'Ekin', confirmedPortions: 0, plannedPortions: 0, employeeCount: 2 },
    ]);
    expect(ProductionDayModel.fromJson(json('{"cutoffPassed": true}')).cutoffPassed).toBe(true);
  });

  // "companies" is strict about its type, yet null counts as absent and gives an empty list, as
  // the missing "warnings" does.
  it('gives empty lists for absent lists and for breakdowns that are not lists', () => {
    const day = ProductionDayModel.fromJson(
      json('{"menuBreakdown": {"a": 1}, "productBreakdown": "x", "companies": null}'),
    );
    expect([day.menuBreakdown, day.productBreakdown, day.companies, day.warnings]).toEqual([[], [], [], []]);
  });

  // Unlike the breakdowns, these two lists fail the whole read when present with another type.
  it.each([
    ['companies', '{}'],
    ['companies', '"c-1"'],
    ['warnings', '"Bir uyarı"'],
    ['warnings', '{"0": "x"}'],
  ])('fails when "%s" is %s', (key, value) => {
    expect(() => ProductionDayModel.fromJson(json(`{"${key}": ${value}}`))).toThrow(TypeError);
  });

  // A number is not taken as a timestamp; it falls back to the clock like a missing date.
  it.each([
    ['absent', '{}'],
    ['unreadable', '{"date": "yarın"}'],
    ['a number', '{"date": 12345}'],
  ])('takes the current time for a date %s', (_case, text) => {
    // 22:30 UTC on 31 May is 01:30 on 1 June in Turkey, so the fallback is checked across a month
    // boundary.
    vi.useFakeTimers({ now: new Date('2026-05-31T22:30:00Z') });
    const day = ProductionDayModel.fromJson(json(text));
    expect(day.date.getTime()).toBe(Date.parse('2026-05-31T22:30:00Z'));
    expect(ApiDate.dayKey(day.date)).toBe('2026-06-01');
  });

  // Emptiness needs a portion sum of 0 and no menu or product rows: 2 and -2 without rows is
  // empty, while a single row with no quantities is not.
  it.each([
    ['no portions and no rows', '{}', true],
    ['only confirmed portions', '{"confirmedPortions": 5}', false],
    ['only a menu row', '{"menuBreakdown": [{"id": "m-1"}]}', false],
    ['only a product row', '{"productBreakdown": [{"id": "d-1"}]}', false],
    ['portions that cancel out', '{"confirmedPortions": 2, "plannedPortions": -2}', true],
  ])('with %s is empty: %s', (_case, text, expected) => {
    expect(isEmptyDay(ProductionDayModel.fromJson(json(text)))).toBe(expected);
  });
});

describe('company', () => {
  // Non-objects are skipped at both levels, the null employee and the item 5, while the 7 given as
  // product breakdown reads as an empty list.
  it('reads the company, its rows and its employees with their items', () => {
    const company = ProductionCompanyModel.fromJson(
      json(`{"date": "2026-05-14T21:00:00Z", "customerId": "c-2", "companyName": "Kaya Tekstil",
        "confirmedPortions": 1, "plannedPortions": "2", "menuBreakdown": [{"id": "m-1"}], "productBreakdown": 7,
        "employees": [{"personId": "c-2/1", "fullName": "Emre Arslan", "confirmedPortions": 1, "plannedPortions": 2,
          "items": [{"name": "Klasik", "quantity": "2", "isMenu": true, "isPlanned": "true"}, 5]}, null]}`),
    );
    expect(totalPortions(company)).toBe(3);
    expect(company.menuBreakdown.map((r) => r.id)).toEqual(['m-1']);
    expect(company.productBreakdown).toEqual([]);
    expect(company.employees).toEqual([
      {
        personId: 'c-2/1',
        fullName: 'Emre Arslan',
        confirmedPortions: 1,
        plannedPortions: 2,
        items: [{ name: 'Klasik', quantity: 2, isMenu: true, isPlanned: false }],
      },
    ]);
  });

  // A bad "items" inside one employee fails the whole company, not just that employee.
  it.each([
    ['employees', '{"employees": {}}'],
    ['items', '{"employees": [{"items": "Klasik"}]}'],
  ])('fails when "%s" is not a list', (_key, text) => {
    expect(() => ProductionCompanyModel.fromJson(json(text))).toThrow(TypeError);
  });

  it('reads texts and numbers of a bare reply as "" and 0', () => {
    expect(ProductionCompanyModel.fromJson(json('{"customerId": 42}'))).toMatchObject({
      customerId: '42',
      companyName: '',
      confirmedPortions: 0,
      employees: [],
    });
  });
});
