/*
 * Runs the two slot moves against a fake store and reads the keys back with peek(). Record and
 * catalogue have to travel together, the slot they leave has to end as null, and 'standard' has to
 * tell which slot is in use.
 */
import { describe, expect, it } from 'vitest';
import { FakeStore } from '../../platform/testing';
import { moveToCurrentSlot, moveToStandardSlot } from './standard-slot';

const FIRM = { id: 90, name: 'Frituur De Hoek' };
/**
 * Occupies the standard slot before a switch, so that finding FIRM there afterwards shows that the
 * earlier firm was replaced.
 */
const OTHER = { id: 91, name: 'Bakkerij Vermeulen' };
const CATALOGUE = [{ id: 1, name: 'Frieten' }];

describe('standard store switch', () => {
  it('moves the standard firm to the current slot and clears the standard slot', async () => {
    // 'last_download_firm' starts with a value, so the null expected below can only come from the
    // move.
    const store = new FakeStore({ standard: true, standard_firm: FIRM, standard_products: CATALOGUE, last_download_firm: 'x' });
    await moveToCurrentSlot(store, FIRM);
    expect([
      store.peek('standard'), store.peek('standard_firm'), store.peek('standard_products'), store.peek('last_download_firm'),
      store.peek('current_firm'), store.peek('current_products'),
    ]).toEqual([false, null, null, null, FIRM, CATALOGUE]);
  });

  it('makes the current firm the standard firm, dropping the earlier one', async () => {
    const store = new FakeStore({ standard: false, standard_firm: OTHER, standard_products: [], current_firm: FIRM, current_products: CATALOGUE });
    await moveToStandardSlot(store);
    expect([
      store.peek('standard'), store.peek('standard_firm'), store.peek('standard_products'), store.peek('current_firm'), store.peek('current_products'),
    ]).toEqual([true, FIRM, CATALOGUE, null, null]);
  });

  // The second move takes no firm argument: it finds the record and catalogue where the first one
  // put them, under the current keys.
  it('twice brings the firm back where it was', async () => {
    const store = new FakeStore({ standard: true, standard_firm: FIRM, standard_products: CATALOGUE });
    await moveToCurrentSlot(store, FIRM);
    await moveToStandardSlot(store);
    expect([store.peek('standard'), store.peek('standard_firm'), store.peek('standard_products')]).toEqual([true, FIRM, CATALOGUE]);
  });
});
