/*
 * Turns the six offer calls into HTTP requests and their replies into entities or booleans. Each
 * method sends through the `ApiClient`, wraps the reply in an `ApiEnvelope` and asks it for the
 * shape it needs: a list, an object or a boolean. The models then read the fields. Nothing is
 * caught here, so failures travel to the caller as rejections.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import type { ProductCandidateEntity } from '../domain/product-candidate-entity';
import type { SupplierProductEntity } from '../domain/supplier-product-entity';
import { AddCapabilityRequest, UpdatePriceRequest, UpdateStockRequest } from './product-requests';
import { ProductCandidateModel, SupplierProductModel } from './supplier-product-model';

/**
 * Handed to `requireMap` in `addCapability`, the one call here that needs an object in the reply.
 */
export const ADD_CAPABILITY_FAILED = 'Ürün listenize eklenemedi';

/** The six offer calls; each throws the AppException kinds (or a TypeError from reading). */
export interface ProductRemoteDataSource {
  getProducts(): Promise<SupplierProductEntity[]>;
  updatePrice(productVisibilityId: string, salePrice: number): Promise<boolean>;
  updateStock(productVisibilityId: string, stockQuantity: number): Promise<boolean>;
  toggleProductStatus(productVisibilityId: string): Promise<boolean>;
  getCapabilityCandidates(productGroupId?: string): Promise<ProductCandidateEntity[]>;
  addCapability(productId: string): Promise<SupplierProductEntity>;
}

export class ProductRemoteDataSourceImpl implements ProductRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /**
   * The models run over the list in one go, so a single offer that fails its read rejects the call
   * and no partial list comes back.
   */
  async getProducts(): Promise<SupplierProductEntity[]> {
    const response = await this.api.get(ApiConstants.products);
    return ApiEnvelope.of(response)
      .requireList()
      .map((json) => SupplierProductModel.fromJson(json));
  }

  /**
   * The id goes into the path and the body holds the price alone.
   */
  async updatePrice(productVisibilityId: string, salePrice: number): Promise<boolean> {
    const body = new UpdatePriceRequest(salePrice).toJson();
    const response = await this.api.put(ApiConstants.updatePrice(productVisibilityId), body);
    return ApiEnvelope.of(response).asBool();
  }

  async updateStock(productVisibilityId: string, stockQuantity: number): Promise<boolean> {
    const body = new UpdateStockRequest(stockQuantity).toJson();
    const response = await this.api.put(ApiConstants.updateStock(productVisibilityId), body);
    return ApiEnvelope.of(response).asBool();
  }

  /**
   * Two calls in a row put the switch back where it was, so repeating this call is not harmless.
   */
  async toggleProductStatus(productVisibilityId: string): Promise<boolean> {
    // No target value: the service flips the switch (the client sends {}).
    const response = await this.api.put(ApiConstants.toggleProductStatus(productVisibilityId));
    return ApiEnvelope.of(response).asBool();
  }

  async getCapabilityCandidates(productGroupId?: string): Promise<ProductCandidateEntity[]> {
    // An empty string is falsy, so '' and undefined both send no query, while 'g7' sends `{
    // productGroupId: 'g7' }`.
    const query = productGroupId ? { productGroupId } : undefined;
    const response = await this.api.get(ApiConstants.capabilityCandidates, query);
    return ApiEnvelope.of(response)
      .requireList()
      .map((json) => ProductCandidateModel.fromJson(json));
  }

  /**
   * Takes the pool dish's id, not an offer's. The new offer's `productVisibilityId`, which later
   * writes need, comes from the reply.
   */
  async addCapability(productId: string): Promise<SupplierProductEntity> {
    const body = new AddCapabilityRequest(productId).toJson();
    const response = await this.api.post(ApiConstants.addCapability, body);
    return SupplierProductModel.fromJson(ApiEnvelope.of(response).requireMap(ADD_CAPABILITY_FAILED));
  }
}
