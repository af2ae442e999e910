/*
 * Runs a login, two product fetches and a logout against fake repositories, counting how often the
 * products are really loaded. The count shows when the cached offers are dropped.
 */
import { expect, it, vi } from 'vitest';
import { override, Registry } from '../core/di/registry';
import { Result } from '../core/error/result';
import { authNotifierProvider, authRepositoryProvider, type SupplierUserEntity } from '../features/auth';
import {
  productRepositoryProvider,
  supplierProductsProvider,
  type ProductRepository,
} from '../features/products';
import { dropDataAtSignOut } from './session-end';

const user: SupplierUserEntity = {
  supplierUserId: 'u-1',
  supplierId: '42',
  fullName: 'Ayşe',
  phoneNumber: '',
  mailAddress: '',
  companyName: '',
  token: 't',
  expiresIn: 0,
};

it("forgets the kitchen's offers of the change-request sheet when the user signs out, not before", async () => {
  // Counts repository calls, so a fetch answered from the cache leaves it unchanged.
  let loads = 0;
  const products = {
    getProducts: () => {
      loads += 1;
      return Promise.resolve(Result.ok([]));
    },
  } as unknown as ProductRepository;
  const registry = new Registry([
    override(productRepositoryProvider, products),
    override(authRepositoryProvider, {
      login: () => Promise.resolve(Result.ok(user)),
      logout: () => Promise.resolve(Result.ok()),
      // No saved session exists, so the login below is what signs the user in.
      getCurrentUser: () => Promise.resolve(Result.ok(undefined)),
      sendOtp: () => Promise.resolve(Result.ok('')),
      resetPassword: () => Promise.resolve(Result.ok()),
    }),
  ]);
  // Must listen before the login and logout, since the drop is triggered by the change from
  // authenticated to another state.
  const stop = dropDataAtSignOut(registry);
  const auth = registry.notifier(authNotifierProvider);

  await auth.login('mutfak@velotri.test', 'x');
  await registry.fetch(supplierProductsProvider, undefined);
  await registry.fetch(supplierProductsProvider, undefined);
  // Two fetches but one load: signing in dropped nothing between them.
  expect(loads).toBe(1);

  await auth.logout();
  // The offers' code is fetched for the drop, so it lands a moment after the sign-out.
  await vi.waitFor(async () => {
    // While the old answer is still cached, the count stays at 1 and waitFor tries again; after
    // the drop this fetch loads anew and makes it 2.
    await registry.fetch(supplierProductsProvider, undefined);
    expect(loads).toBe(2);
  });
  stop();
});
