/*
 * Checks that the company page works from its address alone, both when an address is read and when
 * `productionCompanyPath` builds one. Each test mounts the real route patterns in a memory router
 * over a fake repository, then compares the requests noted in `asked` with what the page shows.
 */
import { screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { platformProvider } from '../../../core/di/core-providers';
import { override, Registry } from '../../../core/di/registry';
import { Result } from '../../../core/error/result';
import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';
import { createMemoryPlatform } from '../../../testing/memory-platform';
import { renderWithRegistry } from '../../../testing/render';
import type { ProductionCompanyEntity } from '../domain/production-company-entity';
import type { ProductionRepository } from '../domain/production-repository';
import { productionCompanyPath, productionPageRoutes } from '../routes';
import { ProductionCompanyRoute } from './production-company-route';
import { productionRepositoryProvider } from './production-providers';

function open(path: string, asked: string[]) {
  // Only `getCompany` exists, hence the cast; a call to another repository method would throw.
  const repository = {
    getCompany: (customerId: string, date: TurkeyDate) => {
      // Noted as id, space, day key, so one string proves both parts of the address.
      asked.push(`${customerId} ${ApiDate.dayKey(date)}`);
      const value: ProductionCompanyEntity = {
        date,
        customerId,
        companyName: 'Ekin & Partners Mimarlık',
        confirmedPortions: 0,
        plannedPortions: 3,
        menuBreakdown: [],
        productBreakdown: [],
        employees: [],
      };
      return Promise.resolve(Result.ok(value));
    },
  } as unknown as ProductionRepository;
  const registry = new Registry([
    override(platformProvider, createMemoryPlatform()),
    override(productionRepositoryProvider, repository),
  ]);
  renderWithRegistry(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        {productionPageRoutes.map(({ path: pattern }) => (
          <Route key={pattern} path={pattern} element={<ProductionCompanyRoute />} />
        ))}
      </Routes>
    </MemoryRouter>,
    { registry },
  );
}

const title = () => document.querySelector('ion-title')?.textContent;

describe('the company page at its address', () => {
  it('reads the id back from its encoding and the day from its fields; without a name it waits for the reply', async () => {
    const asked: string[] = [];
    open('/production/company/c%2B%266/2026-05-15', asked);
    // Checked before the reply's promise settles, so this is the title without a company name.
    expect(title()).toBe('Firma');
    await waitFor(() => expect(title()).toBe('Ekin & Partners Mimarlık'));
    // `%2B` must come back as "+" and `%26` as "&"; the single entry also shows that the page
    // asked once.
    expect(asked).toEqual(['c+&6 2026-05-15']);
    expect(screen.getByText('15 Mayıs 2026 Cuma')).toBeTruthy();
  });

  // With the empty id the wanted text starts with the space that follows the id.
  it.each([
    ['c+&6', 'c+&6 2026-05-15'],
    ['', ' 2026-05-15'],
  ])('the path built for the id "%s" leads back to it', async (customerId, wanted) => {
    const asked: string[] = [];
    open(productionCompanyPath(customerId, ApiDate.fromDayKey('2026-05-15')!), asked);
    await waitFor(() => expect(title()).toBe('Ekin & Partners Mimarlık'));
    expect(asked).toEqual([wanted]);
  });

  // The first has the right shape but names no real date; the others have the wrong shape. The
  // alert is expected without waiting, as no request comes before it.
  it.each(['2026-02-30', '15.05.2026', 'yarın'])('refuses the day %s without asking', (day) => {
    const asked: string[] = [];
    open(`/production/company/c-1/${day}`, asked);
    expect(screen.getByRole('alert').textContent).toContain('Bu adreste geçerli bir gün yok.');
    expect(asked).toEqual([]);
  });
});
