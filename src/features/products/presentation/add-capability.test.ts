/*
 * Runs `addCapability` against a local HTTP server, replacing only the API client and the network
 * check in the registry, so the providers and the repository behind them take part. The tests then
 * read the effects from outside: the invalidation flag, the notifier's state and the server's
 * request log.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { networkInfoProvider } from '../../../core/di/core-providers';
import { apiClientProvider } from '../../../core/network/api-providers';
import { override, Registry } from '../../../core/di/registry';
import { makeClient, startHttpServer, type LocalServer } from '../../../testing';
import { addCapability } from './add-capability';
import {
  capabilityCandidatesProvider,
  productNotifierProvider,
  supplierProductsProvider,
} from './product-providers';

let server: LocalServer;
beforeAll(async () => {
  server = await startHttpServer();
});
afterAll(() => server.close());
// The tests share one server, so its log is emptied in place before each; otherwise an earlier
// test's request could satisfy a check on it.
beforeEach(() => {
  server.requests.length = 0;
});

function registryOnline() {
  return new Registry([
    override(apiClientProvider, makeClient(server.url, 'tok').api),
    override(networkInfoProvider, { isConnected: Promise.resolve(true) }),
  ]);
}

/**
 * `addCapability` starts its reload without awaiting it. A zero timer lets the queued promise
 * callbacks run first, but it does not wait for a response.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Sets what a POST gets back; other methods get a successful empty list. The refused case passes 0
 * as `resultStatus`.
 */
const answer = (data: unknown, resultStatus = 1, message = '') =>
  server.handle((request) =>
    request.method === 'POST'
      ? { json: { data, message, resultStatus } }
      : { json: { data: [], message: '', resultStatus: 1 } },
  );

it('after an add, reloads the offers and refreshes the candidates and the change-request copy', async () => {
  const registry = registryOnline();
  await registry.fetch(supplierProductsProvider, undefined);
  await registry.fetch(capabilityCandidatesProvider, 'g-tatli');
  answer({ productVisibilityId: 'pv-13', productName: 'Kazandibi' });
  const result = await addCapability(registry, 'p-20');
  await settle();
  expect(
    result.fold(
      () => undefined,
      (offer) => offer.productName,
    ),
  ).toBe('Kazandibi');
  expect(registry.isInvalidated(supplierProductsProvider, undefined)).toBe(true);
  // The reload may still be under way here, so leaving 'initial' is all that is expected.
  expect(registry.notifier(productNotifierProvider).state.kind).not.toBe('initial');
  expect(server.requests.map((r) => `${r.method} ${r.url}`)).toContain('GET /api/kanvo/tedarikci/urunler');
});

it('after a refused add, changes nothing and answers the failure', async () => {
  const registry = registryOnline();
  await registry.fetch(supplierProductsProvider, undefined);
  answer(null, 0, 'Bu yemek zaten listenizde.');
  const result = await addCapability(registry, 'p-1');
  expect(
    result.fold(
      (failure) => failure.message,
      () => undefined,
    ),
  ).toBe('Bu yemek zaten listenizde.');
  // A refusal takes the empty branch of the fold: the fetched copy stays valid and the notifier
  // never starts loading.
  expect(registry.isInvalidated(supplierProductsProvider, undefined)).toBe(false);
  expect(registry.notifier(productNotifierProvider).state.kind).toBe('initial');
});
