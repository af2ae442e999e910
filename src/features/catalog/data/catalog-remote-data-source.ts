import { ApiConstants } from '../../../core/constants/api-constants';
import { ServerException } from '../../../core/error/app-exception';
import type { ApiClient, ApiResponse } from '../../../core/network/api-client';
import { ApiEnvelope } from '../../../core/network/api-envelope';
import type { TurkeyDate } from '../../../core/utils/api-date';
import type { MenuTemplateOptionEntity } from '../domain/menu-template-option-entity';
import type { SupplierCategoryEntity } from '../domain/supplier-category-entity';
import type { SupplierMenuEntity } from '../domain/supplier-menu-entity';
import type { SupplierOwnProductEntity } from '../domain/supplier-own-product-entity';
import {
  MenuTemplateOptionModel,
  SupplierCategoryModel,
  SupplierMenuModel,
  SupplierOwnProductModel,
} from './catalog-models';
import { CategoryRequest, CreateMenuRequest, type ProductRequest } from './catalog-requests';

/**
 * The ten calls of the own catalogue. No repository sits above it: the exceptions of the client
 * and the envelope (and a TypeError from a bad field) reach the entries and screens as they are.
 */
export interface CatalogRemoteDataSource {
  getProducts(): Promise<SupplierOwnProductEntity[]>;
  addProduct(body: ProductRequest): Promise<SupplierOwnProductEntity>;
  /** Throws when the service answers `data` false. */
  updateProduct(id: string, body: ProductRequest): Promise<void>;
  /** Throws when the service answers `data` false. */
  deleteProduct(id: string): Promise<void>;
  getCategories(): Promise<SupplierCategoryEntity[]>;
  addCategory(name: string, description?: string): Promise<SupplierCategoryEntity>;
  getMenus(): Promise<SupplierMenuEntity[]>;
  createMenu(
    foodMenuTemplateId: string,
    isDefault: boolean,
    notes?: string,
    startDate?: TurkeyDate,
  ): Promise<SupplierMenuEntity>;
  /** Throws when the service answers `data` false. */
  deleteMenu(id: string): Promise<void>;
  getMenuTemplates(): Promise<MenuTemplateOptionEntity[]>;
}

export class CatalogRemoteDataSourceImpl implements CatalogRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getProducts(): Promise<SupplierOwnProductEntity[]> {
    const reply = await this.api.get(ApiConstants.catalog);
    return ApiEnvelope.of(reply).requireList().map(SupplierOwnProductModel.fromJson);
  }

  async addProduct(body: ProductRequest): Promise<SupplierOwnProductEntity> {
    const reply = await this.api.post(ApiConstants.addCatalogProduct, body.toJson());
    return SupplierOwnProductModel.fromJson(ApiEnvelope.of(reply).requireMap('Ürün eklenemedi'));
  }

  async updateProduct(id: string, body: ProductRequest): Promise<void> {
    _ensureDone(await this.api.put(ApiConstants.updateCatalogProduct(id), body.toJson()));
  }

  async deleteProduct(id: string): Promise<void> {
    _ensureDone(await this.api.delete(ApiConstants.deleteCatalogProduct(id)));
  }

  async getCategories(): Promise<SupplierCategoryEntity[]> {
    const reply = await this.api.get(ApiConstants.categories);
    return ApiEnvelope.of(reply).requireList().map(SupplierCategoryModel.fromJson);
  }

  async addCategory(name: string, description?: string): Promise<SupplierCategoryEntity> {
    const body = new CategoryRequest(name, description).toJson();
    const reply = await this.api.post(ApiConstants.addCategory, body);
    return SupplierCategoryModel.fromJson(ApiEnvelope.of(reply).requireMap('Kategori eklenemedi'));
  }

  async getMenus(): Promise<SupplierMenuEntity[]> {
    const reply = await this.api.get(ApiConstants.supplierMenus);
    return ApiEnvelope.of(reply).requireList().map(SupplierMenuModel.fromJson);
  }

  async createMenu(
    foodMenuTemplateId: string,
    isDefault: boolean,
    notes?: string,
    startDate?: TurkeyDate,
  ): Promise<SupplierMenuEntity> {
    const body = new CreateMenuRequest(foodMenuTemplateId, isDefault, notes, startDate).toJson();
    const reply = await this.api.post(ApiConstants.createSupplierMenu, body);
    return SupplierMenuModel.fromJson(ApiEnvelope.of(reply).requireMap('Menü oluşturulamadı'));
  }

  async deleteMenu(id: string): Promise<void> {
    _ensureDone(await this.api.delete(ApiConstants.deleteSupplierMenu(id)));
  }

  async getMenuTemplates(): Promise<MenuTemplateOptionEntity[]> {
    const reply = await this.api.get(ApiConstants.menuTemplates);
    return ApiEnvelope.of(reply).requireList().map(MenuTemplateOptionModel.fromJson);
  }
}

const NOT_DONE = 'İşlem tamamlanamadı';

/**
 * An update or delete answered with `data` false did not happen; reporting it as done would
 * leave the user believing a change that the service refused. Any other `data` counts as done.
 */
function _ensureDone(reply: ApiResponse): void {
  const envelope = ApiEnvelope.of(reply);
  if (!envelope.asBool()) throw new ServerException(envelope.message !== '' ? envelope.message : NOT_DONE);
}
