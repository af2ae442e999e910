/*
 * Checks that a day placed in `requestedProductionDateProvider` reaches the production screen,
 * both while the screen is mounted and before it exists. A fake repository answers with empty
 * months and days and logs each month or day call, while the real month and day providers run
 * above it, so the log shows what the screen loaded. Each test makes its own registry and log, so
 * nothing carries over.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { override, Registry } from '../../../core/di/registry';
import { Result } from '../../../core/error/result';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { platformProvider, requestedProductionDateProvider } from '../../../core/di/core-providers';
import { createMemoryPlatform } from '../../../testing/memory-platform';
import { renderWithRegistry } from '../../../testing/render';
import type { ProductionDayEntity } from '../domain/production-day-entity';
import type { ProductionMonthEntity } from '../domain/production-month-entity';
import type { ProductionRepository } from '../domain/production-repository';
import { productionRepositoryProvider } from './production-providers';
import { ProductionScreen } from './production-screen';

function registry(asked: string[]): Registry {
  const repository: ProductionRepository = {
    getMonth: (year, month) => {
      // The month is logged without padding, so July 2027 is "month 2027-7", while the day below
      // uses its padded key, "day 2027-07-01". Expectations must follow both forms.
      asked.push(`month ${year}-${month}`);
      const value: ProductionMonthEntity = {
        year,
        month,
        days: new Map(),
        totalMenus: 0,
        totalConfirmedPortions: 0,
        totalPlannedPortions: 0,
        totalCompanies: 0,
      };
      return Promise.resolve(Result.ok(value));
    },
    getDay: (date: TurkeyDate) => {
      asked.push(`day ${ApiDate.dayKey(date)}`);
      const value: ProductionDayEntity = {
        date,
        dayName: '',
        confirmedPortions: 0,
        plannedPortions: 0,
        companyCount: 0,
        employeeCount: 0,
        cutoffPassed: false,
        menuBreakdown: [],
        productBreakdown: [],
        companies: [],
        warnings: [],
      };
      return Promise.resolve(Result.ok(value));
    },
    // Rejects instead of answering with an empty company, so an unexpected company load cannot
    // pass for a normal one.
    getCompany: () => Promise.reject(new Error('not asked here')),
  };
  // Overriding the repository entry replaces its factory, so neither the remote data source nor
  // the network info is read through it.
  return new Registry([
    override(platformProvider, createMemoryPlatform()),
    override(productionRepositoryProvider, repository),
  ]);
}

/**
 * Gives undefined while the card is not drawn, so `waitFor` simply compares again.
 */
const title = () => document.querySelector('.production-calendar-card__title')?.textContent;
const dayTitle = () => document.querySelector('.day-breakdown__date')?.textContent;

describe("the dashboard's request", () => {
  it('selects the day, shows its month and clears the request', async () => {
    const asked: string[] = [];
    const r = registry(asked);
    renderWithRegistry(
      <MemoryRouter>
        <ProductionScreen />
      </MemoryRouter>,
      { registry: r },
    );
    // Waits for the first day to load, so that the request below arrives at a mounted screen and
    // goes through its listener, not its initial state.
    await screen.findAllByText('Bu gün için sipariş veya sepet yok.');
    // 22:30 UTC on 30 June 2027 is already 1 July in Turkey.
    act(() =>
      r.notifier(requestedProductionDateProvider).set(ApiDate.dayOf(new Date('2027-06-30T22:30:00Z'))),
    );
    await waitFor(() => expect(title()).toBe('Temmuz 2027'));
    // Needs no wait of its own: the month and the selected day change together in one calendar
    // state.
    expect(dayTitle()).toBe('1 Temmuz 2027');
    expect(r.read(requestedProductionDateProvider)).toBeUndefined();
    // Uses `toContain` because the log already holds the month and day loaded at opening.
    await waitFor(() => expect(asked).toContain('day 2027-07-01'));
    expect(asked).toContain('month 2027-7');
  });

  it('made before the tab existed, is taken as it opens', async () => {
    const asked: string[] = [];
    const r = registry(asked);
    // Set before the render, so the initial calendar state picks it up.
    r.notifier(requestedProductionDateProvider).set(ApiDate.day(2025, 12, 31));
    renderWithRegistry(
      <MemoryRouter>
        <ProductionScreen />
      </MemoryRouter>,
      { registry: r },
    );
    await waitFor(() => expect(title()).toBe('Aralık 2025'));
    expect(dayTitle()).toBe('31 Aralık 2025');
    // An effect clears the request after the first draw, hence the wait.
    await waitFor(() => expect(r.read(requestedProductionDateProvider)).toBeUndefined());
    // Nothing is asked for the current month or tomorrow on the way.
    await waitFor(() => expect([...asked].sort()).toEqual(['day 2025-12-31', 'month 2025-12']));
  });
});
