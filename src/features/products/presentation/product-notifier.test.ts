/*
 * Drives the notifier against a repository whose promises stay open until the test settles them,
 * so the order in which loads and writes finish is chosen by hand. A test calls the notifier,
 * resolves the matching entry in `lists` or `writes`, then awaits the call and compares the state.
 * The real use cases stand between the two; the last group builds everything through the registry
 * entries and overrides only the repository. An answer must be given before its call is awaited,
 * or the test never finishes.
 */
import { describe, expect, it } from 'vitest';
import { override, Registry } from '../../../core/di/registry';
import { noInternetFailure, ServerFailure } from '../../../core/error/failure';
import { Result } from '../../../core/error/result';
import { GetProductsUseCase } from '../domain/get-products-use-case';
import type { ProductRepository } from '../domain/product-repository';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { ToggleProductStatusUseCase } from '../domain/toggle-product-status-use-case';
import { UpdatePriceUseCase } from '../domain/update-price-use-case';
import { UpdateStockUseCase } from '../domain/update-stock-use-case';
import { ProductNotifier } from './product-notifier';
import {
  productNotifierProvider,
  productRepositoryProvider,
  supplierProductsProvider,
} from './product-providers';
import { ProductState } from './product-state';

const offer = (productVisibilityId: string, isAvailable = true): SupplierProductEntity => ({
  productVisibilityId,
  productId: `p-${productVisibilityId}`,
  productName: `Yemek ${productVisibilityId}`,
  productGroupId: 'g',
  supplierPrice: 10,
  salePrice: 20,
  finalPrice: 22,
  stockQuantity: 5,
  isAvailable,
});

/**
 * One open call: what it was asked with, and the function that settles its promise. There is no
 * reject, so a failure is handed out as a resolved `Result.fail`.
 */
interface Pending<T> {
  readonly args: readonly unknown[];
  resolve(value: T): void;
}

/** A repository whose every answer the test hands out by hand, in any order. */
class ScriptedRepository implements ProductRepository {
  readonly lists: Pending<Result<readonly SupplierProductEntity[]>>[] = [];
  /**
   * The three kinds of write share this queue in call order; the first element of `args` tells
   * them apart.
   */
  readonly writes: Pending<Result<boolean>>[] = [];

  /**
   * A promise's executor runs at once, so the entry is queued before the method returns. That lets
   * a test index the queue right after calling the notifier, without awaiting anything in between.
   */
  private hold<T>(queue: Pending<T>[], args: readonly unknown[]): Promise<T> {
    return new Promise((resolve) => queue.push({ args, resolve }));
  }
  getProducts() {
    return this.hold(this.lists, []);
  }
  updatePrice(id: string, salePrice: number) {
    return this.hold(this.writes, ['price', id, salePrice]);
  }
  updateStock(id: string, stockQuantity: number) {
    return this.hold(this.writes, ['stock', id, stockQuantity]);
  }
  toggleProductStatus(id: string) {
    return this.hold(this.writes, ['toggle', id]);
  }
  /**
   * `never` fits whatever return type the interface asks for, and the throw makes an unexpected
   * call fail the test.
   */
  getCapabilityCandidates(): never {
    throw new Error('the notifier does not load candidates');
  }
  addCapability(): never {
    throw new Error('the notifier does not add');
  }
}

function setUp() {
  const repository = new ScriptedRepository();
  let afterWrites = 0;
  const notifier = new ProductNotifier(
    new GetProductsUseCase(repository),
    new UpdateStockUseCase(repository),
    new UpdatePriceUseCase(repository),
    new ToggleProductStatusUseCase(repository),
    () => (afterWrites += 1),
  );
  const seen: ProductState[] = [];
  // Subscribed after construction, so `seen` holds changes only: the first test's list starts with
  // 'loading', not 'initial'.
  notifier.subscribe((_previous, next) => seen.push(next));
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { repository, notifier, seen, afterWrites: () => afterWrites };
}

/**
 * A zero timer fires after the promise callbacks that are already queued, so work nobody awaits
 * gets its turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads and answers with the list; resolves once the state is final. */
async function loaded(env: ReturnType<typeof setUp>, list = [offer('1'), offer('2', false)]) {
  // Started but not awaited: the answer comes on the next line, so awaiting here would block.
  // `at(-1)` picks the newest request, which lets the helper serve reloads too.
  const done = env.notifier.loadProducts();
  env.repository.lists.at(-1)!.resolve(Result.ok(list));
  await done;
}

describe('loadProducts', () => {
  it('goes from initial through loading to the list or the failure', async () => {
    const env = setUp();
    expect(env.notifier.state).toBe(ProductState.initial());
    await loaded(env);
    const done = env.notifier.loadProducts();
    // Index 1, because `loaded` has used up request 0.
    env.repository.lists[1].resolve(Result.fail(noInternetFailure()));
    await done;
    expect(env.seen.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'error']);
    expect(env.notifier.state).toEqual(ProductState.error('İnternet bağlantısı yok'));
  });

  it('drops a load that a later one has overtaken', async () => {
    const env = setUp();
    const first = env.notifier.loadProducts();
    const second = env.notifier.loadProducts();
    // The first load took ticket 1 and the second ticket 2. This answer finds 2 still current and
    // is stored; the old one then finds 1 against 2 and returns before touching the state, though
    // its promise still completes.
    env.repository.lists[1].resolve(Result.ok([offer('new')]));
    await second;
    env.repository.lists[0].resolve(Result.ok([offer('old')]));
    await first;
    expect(ProductState.equals(env.notifier.state, ProductState.loaded([offer('new')]))).toBe(true);
  });
});

describe('search and filter', () => {
  // The second case discards its promise with `void`, so awaiting `arrange` does not wait for the
  // load and the state is still 'loading' when the search runs.
  it.each([
    ['before the first load', async () => {}],
    ['during a load', async (env: ReturnType<typeof setUp>) => void env.notifier.loadProducts()],
    [
      'after an error',
      async (env: ReturnType<typeof setUp>) => {
        const done = env.notifier.loadProducts();
        env.repository.lists[0].resolve(Result.fail(ServerFailure('Sunucu hatası')));
        await done;
      },
    ],
  ])('change nothing %s', async (_case, arrange) => {
    const env = setUp();
    await arrange(env);
    const before = env.notifier.state;
    env.notifier.searchProducts('çorba');
    env.notifier.filterByStatus(false);
    // `toBe` asks for the same object, so even an equal error state built afresh would fail.
    expect(env.notifier.state).toBe(before);
  });

  it('store the text (none for "") and the filter beside the whole list', async () => {
    const env = setUp();
    await loaded(env);
    env.notifier.searchProducts('çorba');
    env.notifier.filterByStatus(false);
    expect(env.notifier.state).toMatchObject({ kind: 'loaded', searchQuery: 'çorba', activeFilter: false });
    // Neither "Yemek 1" nor "Yemek 2" holds "çorba", yet both stay in the state: searching only
    // records the text. The check of `kind` narrows the union before `products` is read.
    expect(env.notifier.state.kind === 'loaded' && env.notifier.state.products).toHaveLength(2);
    env.notifier.searchProducts('');
    env.notifier.filterByStatus(undefined);
    expect(env.notifier.state).toMatchObject({ searchQuery: undefined, activeFilter: undefined });
  });

  it('are carried across a reload, also one after a failed write', async () => {
    const env = setUp();
    await loaded(env);
    env.notifier.searchProducts('köfte');
    env.notifier.filterByStatus(true);
    // The reload passes through 'loading', which has no search or filter, so both must come back
    // from the notifier's own `controls`.
    await loaded(env, [offer('3')]);
    expect(ProductState.equals(env.notifier.state, ProductState.loaded([offer('3')], 'köfte', true))).toBe(
      true,
    );

    const write = env.notifier.updateStock('3', 4);
    // The failed write replaces the loaded state with an error that carries no controls either;
    // the next load still finds "köfte" and true.
    env.repository.writes[0].resolve(Result.fail(noInternetFailure()));
    await write;
    await loaded(env, [offer('3')]);
    expect(env.notifier.state).toMatchObject({ searchQuery: 'köfte', activeFilter: true });
  });
});

describe('writes', () => {
  // Each row holds the notifier call and the arguments the repository must receive. Capacity 0 is
  // a real value and has to arrive as 0.
  it.each([
    ['price', (n: ProductNotifier) => n.updatePrice('pv-1', 12.5), ['price', 'pv-1', 12.5]],
    ['capacity', (n: ProductNotifier) => n.updateStock('pv-1', 0), ['stock', 'pv-1', 0]],
    ['switch', (n: ProductNotifier) => n.toggleProductStatus('pv-1'), ['toggle', 'pv-1']],
  ])('%s: a failure gives the error state and false, without a reload', async (_case, write, args) => {
    const env = setUp();
    await loaded(env);
    const answer = write(env.notifier);
    expect(env.repository.writes[0].args).toEqual(args);
    env.repository.writes[0].resolve(Result.fail(noInternetFailure()));
    expect(await answer).toBe(false);
    expect(env.notifier.state).toEqual(ProductState.error('İnternet bağlantısı yok'));
    // The one request is the load made by `loaded`; a reload would have added a second.
    expect(env.repository.lists).toHaveLength(1);
    expect(env.afterWrites()).toBe(0);
  });

  // The boolean inside the result does not decide: `Result.ok(false)` is still a success.
  it.each([true, false])('a success answered %s gives true and reloads', async (answered) => {
    const env = setUp();
    await loaded(env);
    const answer = env.notifier.updatePrice('pv-1', 12.5);
    env.repository.writes[0].resolve(Result.ok(answered));
    expect(await answer).toBe(true);
    // The write starts the reload without waiting for it, so its promise settles while the second
    // list request is open. Nothing answers that request here, which keeps the state at 'loading'.
    expect(env.notifier.state).toBe(ProductState.loading());
    expect(env.repository.lists).toHaveLength(2);
    expect(env.afterWrites()).toBe(1);
  });
});

describe('the registry entries', () => {
  it('invalidate the change-request copy of the offers after a successful write, not after a failed one', async () => {
    const repository = new ScriptedRepository();
    const registry = new Registry([override(productRepositoryProvider, repository)]);
    const copy = registry.fetch(supplierProductsProvider, undefined);
    repository.lists[0].resolve(Result.ok([offer('1')]));
    await copy;
    // A nullish answer becomes 'absent', so a failed assertion tells it apart from both booleans.
    const invalidated = () => registry.isInvalidated(supplierProductsProvider, undefined) ?? 'absent';

    const notifier = registry.notifier(productNotifierProvider);
    const failed = notifier.toggleProductStatus('1');
    repository.writes[0].resolve(Result.fail(ServerFailure('Durum değiştirilemedi')));
    await failed;
    expect(invalidated()).toBe(false);

    const done = notifier.toggleProductStatus('1');
    // Answered with false on purpose: the copy must be invalidated for any successful result.
    repository.writes[1].resolve(Result.ok(false));
    await done;
    // The provider's callback discards the promise of `invalidate`, so awaiting the write does not
    // cover it.
    await settle();
    expect(invalidated()).toBe(true);
  });

  it('fail the copy with the failure, whose message the screen shows', async () => {
    const repository = new ScriptedRepository();
    const registry = new Registry([override(productRepositoryProvider, repository)]);
    const copy = registry.fetch(supplierProductsProvider, undefined);
    repository.lists[0].resolve(Result.fail(noInternetFailure()));
    // `valueOrThrow` in the provider turns the failed result into a rejection, which is why this
    // is checked with `rejects`.
    await expect(copy).rejects.toMatchObject({ message: 'İnternet bağlantısı yok' });
  });
});
