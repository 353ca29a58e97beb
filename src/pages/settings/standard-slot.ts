import type { KeyValueStore } from '../../platform';

/**
 * The firm in use leaves the standard slot for the current slot, record and catalogue intact.
 * "last_download_firm" is cleared so the menu's freshness check downloads the record again.
 */
export async function moveToCurrentSlot(store: KeyValueStore, standardFirm: unknown): Promise<void> {
  const products = await store.get('standard_products');
  await store.set('current_firm', standardFirm);
  await store.set('current_products', products);
  await store.set('standard', false);
  await store.set('standard_firm', null);
  await store.set('standard_products', null);
  await store.set('last_download_firm', null);
}

/** The firm in use becomes the standard firm; an earlier standard firm is dropped. */
export async function moveToStandardSlot(store: KeyValueStore): Promise<void> {
  const firm = await store.get('current_firm');
  const products = await store.get('current_products');
  await store.set('current_firm', null);
  await store.set('current_products', null);
  await store.set('standard', true);
  await store.set('standard_firm', firm);
  await store.set('standard_products', products);
}
