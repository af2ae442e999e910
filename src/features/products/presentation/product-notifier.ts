import { StateNotifier } from '../../../core/di/state-notifier';
import type { Result } from '../../../core/error/result';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import type { GetProductsUseCase } from '../domain/get-products-use-case';
import type { ToggleProductStatusUseCase } from '../domain/toggle-product-status-use-case';
import type { UpdatePriceUseCase } from '../domain/update-price-use-case';
import type { UpdateStockUseCase } from '../domain/update-stock-use-case';
import { ProductState } from './product-state';

interface ListControls {
  readonly searchQuery?: string;
  readonly activeFilter?: boolean;
}

/** The kitchen's offers with the list's search text and status filter, and the three writes. */
export class ProductNotifier extends StateNotifier<ProductState> {
  // The search and filter of the last loaded state: a reload carries them over, so the list
  // keeps agreeing with the controls the screen still shows.
  private controls: ListControls = {};
  private loadTicket = 0;

  constructor(
    private readonly getProducts: GetProductsUseCase,
    private readonly updateStockUseCase: UpdateStockUseCase,
    private readonly updatePriceUseCase: UpdatePriceUseCase,
    private readonly toggleUseCase: ToggleProductStatusUseCase,
    /** Runs after every successful write (the other copies of the list are stale then). */
    private readonly afterWrite: () => void = () => {},
  ) {
    super(ProductState.initial());
  }

  protected override set state(next: ProductState) {
    if (next.kind === 'loaded')
      this.controls = { searchQuery: next.searchQuery, activeFilter: next.activeFilter };
    super.state = next;
  }

  override get state(): ProductState {
    return super.state;
  }

  /** Completes when the state is final for this call, or when a later load has taken over. */
  async loadProducts(): Promise<void> {
    // Only the newest load may write: a reload after a write finishing after a pull to refresh
    // must not put its older list over the newer one.
    const ticket = ++this.loadTicket;
    this.state = ProductState.loading();
    const result = await this.getProducts.call();
    if (ticket !== this.loadTicket) return;
    result.fold(
      (failure) => {
        this.state = ProductState.error(failure.message);
      },
      (products) => this._loaded(products, this.controls),
    );
  }

  searchProducts(query: string): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    this._loaded(state.products, {
      searchQuery: query === '' ? undefined : query,
      activeFilter: state.activeFilter,
    });
  }

  filterByStatus(filter: boolean | undefined): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    this._loaded(state.products, { searchQuery: state.searchQuery, activeFilter: filter });
  }

  updatePrice(productVisibilityId: string, salePrice: number): Promise<boolean> {
    return this._write(this.updatePriceUseCase.call(productVisibilityId, salePrice));
  }

  updateStock(productVisibilityId: string, stockQuantity: number): Promise<boolean> {
    return this._write(this.updateStockUseCase.call(productVisibilityId, stockQuantity));
  }

  toggleProductStatus(productVisibilityId: string): Promise<boolean> {
    return this._write(this.toggleUseCase.call(productVisibilityId));
  }

  private _loaded(products: readonly SupplierProductEntity[], controls: ListControls): void {
    this.controls = controls;
    this.state = ProductState.loaded(products, controls.searchQuery, controls.activeFilter);
  }

  /** Success is the call's, whatever boolean the service answered; the list reloads behind it. */
  private async _write(pending: Promise<Result<boolean>>): Promise<boolean> {
    const result = await pending;
    return result.fold(
      (failure) => {
        this.state = ProductState.error(failure.message);
        return false;
      },
      () => {
        void this.loadProducts();
        this.afterWrite();
        return true;
      },
    );
  }
}
