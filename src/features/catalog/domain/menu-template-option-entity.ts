/** A menu template the platform offers for the kitchen's own menus. */
export interface MenuTemplateOptionEntity {
  readonly id: string;
  readonly name: string;
  /** Turkish lira. */
  readonly defaultSalePrice: number;
  /** Dishes in the menu. */
  readonly foodCount: number;
  /** Soups in the menu. */
  readonly soupCount: number;
}
