import { readInt, readNumber, readText } from '../../../core/json/field-readers';
import type { JsonObject } from '../../../core/json/json-value';

/** A menu template the platform offers for the kitchen's own menus. */
export class MenuTemplateOptionEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Turkish lira. */
    readonly defaultSalePrice: number,
    /** Dishes in the menu. */
    readonly foodCount: number,
    /** Soups in the menu. */
    readonly soupCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MenuTemplateOptionEntity {
    return new MenuTemplateOptionEntity(
      readText(json, 'id'),
      readText(json, 'name'),
      readNumber(json, 'defaultSalePrice'),
      readInt(json, 'foodCount'),
      readInt(json, 'soupCount'),
    );
  }

  equals(other: MenuTemplateOptionEntity): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.defaultSalePrice === other.defaultSalePrice &&
      this.foodCount === other.foodCount &&
      this.soupCount === other.soupCount
    );
  }
}
