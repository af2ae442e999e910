import { ApiDate, type TurkeyDate } from '../../../core/utils/api-date';

// The three bodies the catalogue sends. Keys go out in this order, and absent values as JSON null,
// because the service's model binder and its logs are read in that shape.

/** The product body of an add or, with `isAvailable`, of an update. */
export class ProductRequest {
  constructor(
    readonly categoryId: string | undefined,
    readonly name: string,
    readonly description: string,
    readonly unitPrice: number,
    readonly vatRate: number,
    readonly stockQuantity: number,
    readonly minOrderQuantity: number,
    readonly preparationTimeMinutes: number,
    /** Only an update carries it: the product's current availability. */
    readonly isAvailable?: boolean,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      categoryId: this.categoryId ?? null,
      name: this.name,
      description: this.description,
      // The app never sends a picture for its own products.
      imageUri: null,
      unitPrice: this.unitPrice,
      vatRate: this.vatRate,
      stockQuantity: this.stockQuantity,
      minOrderQuantity: this.minOrderQuantity,
      preparationTimeMinutes: this.preparationTimeMinutes,
    };
    if (this.isAvailable !== undefined) json.isAvailable = this.isAvailable;
    return json;
  }
}

export class CategoryRequest {
  constructor(
    readonly name: string,
    readonly description?: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, description: this.description ?? null, imageUri: null, displayOrder: 0 };
  }
}

export class CreateMenuRequest {
  constructor(
    readonly foodMenuTemplateId: string,
    readonly isDefault: boolean,
    readonly notes?: string,
    /** A calendar day (see ApiDate). */
    readonly startDate?: TurkeyDate,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      foodMenuTemplateId: this.foodMenuTemplateId,
      isDefault: this.isDefault,
      displayOrder: 0,
      startDate: this.startDate ? ApiDate.toBody(this.startDate) : null,
      endDate: null,
      notes: this.notes ?? null,
    };
  }
}
