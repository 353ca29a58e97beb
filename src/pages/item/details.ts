import { formatLongDate, parseLocalDate } from '../../domain/format';
import type { Ingredient, ProductImage } from '../../domain/catalogue';

export interface IngredientTexts {
  mainString: string;
  optionalString: string;
}

/** Names of the "main" ingredients, and of all others, each joined with ", " in list order. */
export function ingredientTexts(ingredients: unknown): IngredientTexts {
  const list = (Array.isArray(ingredients) ? ingredients : []).filter(
    (i): i is Ingredient => i !== null && typeof i === 'object',
  );
  const names = (main: boolean) =>
    list.filter((i) => (i.type === 'main') === main).map((i) => String(i.name ?? '')).join(', ');
  return { mainString: names(true), optionalString: names(false) };
}

/** Main images first, each group in its own order. */
export function sortedImages(images: unknown): ProductImage[] {
  const list = Array.isArray(images) ? (images as ProductImage[]) : [];
  return [...list.filter((image) => image?.main === true), ...list.filter((image) => image?.main !== true)];
}

/** A promotion date in the long form of the chosen language; an unreadable one shows as received. */
export function promotionDate(text: unknown, languageCode: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const date = parseLocalDate(text);
  return date ? formatLongDate(date, languageCode) : text;
}
