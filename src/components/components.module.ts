import { ItemComponent } from './item/item';
import { LanguageComponent } from './language/language';

/** The reusable screen parts; a screen imports them by spreading this list into its imports. */
export const ComponentsModule = [LanguageComponent, ItemComponent] as const;
