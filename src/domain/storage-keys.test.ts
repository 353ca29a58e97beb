/*
 * Guards the list of storage keys: a repeated key would make the Set smaller than the list, and
 * the names below must stay in it.
 */
import { describe, expect, it } from 'vitest';
import { StorageKeys } from './storage-keys';

describe('storage keys', () => {
  it('every key is listed once', () => {
    expect(new Set(StorageKeys).size).toBe(StorageKeys.length);
  });

  it.each(['standard_firm', 'standard_products', 'current_firm', 'current_products', 'standard', 'firm', 'favorite-firms', 'basketItems'])(
    'holds %s',
    (key) => {
      expect(StorageKeys).toContain(key);
    },
  );
});
