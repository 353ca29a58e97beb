/** An ingredient of the catalogue with the change the user made: "add" or "rem". */
export interface BasketIngredient {
  id: number;
  name?: string;
  type?: 'main' | 'free' | 'paid' | string;
  price?: number;
  selected?: boolean | number;
  action: 'add' | 'rem';
  [field: string]: unknown;
}

export interface OptionSelection {
  /** The option group's id. */
  id: number;
  selected_option: { id: number; name?: string; price?: number; selected: true; [field: string]: unknown };
}

/** One composed line of the basket. */
export interface BasketItem {
  id: number | string;
  cat_id?: number | string;
  /** The composed product: the catalogue product with the user's choices applied. */
  item: Record<string, unknown>;
  /** The product exactly as the composer received it, as JSON text. */
  init_item: string;
  name: string;
  /** Two-decimal text for kilograms and litres, a number of pieces otherwise. */
  amount: number | string;
  total_price: number;
  basketItem_price: number;
  ingredients: BasketIngredient[];
  comment?: string;
  unit_id?: number | string;
  product_options: OptionSelection[];
  [field: string]: unknown;
}

export interface BasketEntry {
  firm_id: string | number;
  item: BasketItem;
}
