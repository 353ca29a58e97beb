import type { KeyValueStore } from '../../platform';
import { type FirmProvider } from '../../providers/firm/firm';
import { isStandardFirm } from '../../domain/firm';
import type { ProductsProvider } from '../../providers/products/products';

/**
 * Downloads the firm in use and its catalogue again (in the language now stored) into the slot
 * that holds it: the standard slot when it is the standard firm, else the current slot. A
 * download that yields nothing writes nothing; the error service has told the user.
 */
export async function reloadFirm(store: KeyValueStore, firms: FirmProvider, products: ProductsProvider): Promise<void> {
  const standardFirm = await store.get('standard_firm');
  const firmId = await store.get('firm');
  const firm = await firms.getFirmData();
  if (!firm) return;
  const catalogue = await products.getProductData();
  if (!catalogue) return;
  if (isStandardFirm(standardFirm, firmId)) await firms.setStandardFirm(firm, catalogue);
  else await firms.setCurrentFirm(firm, catalogue);
}
