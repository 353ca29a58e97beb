/*
 * Checks when the menu data is downloaded again, in what order, and where it is stored. The
 * isOutdated rows cover the stamp comparison by itself. The MenuRefresh tests go through run,
 * which replaces the providers with fakes that log each call and give the answers of a Case.
 * Assertions then look either at that log, for the order of steps, or at the test store, for what
 * was written.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { ProductsProvider } from '../../providers/products/products';
import { type Category } from '../../domain/catalogue';
import { UpdateProvider, type LastModificationAnswer } from '../../providers/update/update';
import { MenuRefresh, isOutdated } from './refresh';

const OLD = '2026-12-01T10:00:00+01:00';
const NEW = '2026-12-20T10:00:00+01:00';

describe('isOutdated', () => {
  // A missing local stamp is tested first, so it gives true even without a server stamp. After
  // that only a text from the server can be later: the number 20261220 gives false. In the row
  // with the 9th and the 10th, the texts first differ at the day's tens digit, where "0" sorts
  // before "1", so the local copy is older.
  it.each<[string, unknown, unknown, boolean]>([
    ['never downloaded', null, OLD, true],
    ['never downloaded, no server stamp', null, undefined, true],
    ['an empty local stamp', '', OLD, true],
    ['equal stamps', OLD, OLD, false],
    ['older local copy', OLD, NEW, true],
    ['newer local copy', NEW, OLD, false],
    ['compared as text, character by character', '2026-12-09T00:00:00+01:00', '2026-12-10T00:00:00+01:00', true],
    ['a server stamp that is not text', OLD, 20261220, false],
    ['no server stamp', OLD, undefined, false],
  ])('%s', (_, local, server, expected) => {
    expect(isOutdated(local, server)).toBe(expected);
  });
});

/**
 * Whatever a case leaves out becomes a failure or a default: no stamps means no answer from the
 * server, no firm or catalogue means a failed download, and no offline flag means online.
 */
interface Case {
  stored?: Record<string, unknown>;
  stamps?: LastModificationAnswer;
  firm?: Firm;
  catalogue?: Category[];
  offline?: boolean;
}

const newFirm: Firm = { id: 90, name: 'New', distributor: { map_marker: '/img/marker.svg' } };
const newCatalogue: Category[] = [{ category_id: 1, name: 'New', products: [] }];

async function run(c: Case) {
  const calls: string[] = [];
  // The case's stored values are spread last, so they can override the defaults: the standard slot
  // in use and both local copies stamped OLD.
  const { platform } = setupTestBed(
    { standard: true, last_download_firm: OLD, last_download_products: OLD, ...c.stored },
    [
      { provide: UpdateProvider, useValue: { checkLastModification: async () => (calls.push('stamps'), c.stamps) } },
      { provide: FirmProvider, useValue: { getFirmData: async () => (calls.push('firm'), c.firm) } },
      { provide: ProductsProvider, useValue: { getProductData: async () => (calls.push('products'), c.catalogue) } },
      { provide: LoaderProvider, useValue: { getLoader: async () => void calls.push('show'), dismissLoader: () => void calls.push('hide') } },
    ],
  );
  // Must be set before refresh starts, because being online is the first thing it checks.
  platform.network.online = !c.offline;
  await TestBed.inject(MenuRefresh).refresh(async (firm) => void calls.push(`onFirm ${firm.name}`));
  return { calls, store: platform.store };
}

describe('MenuRefresh', () => {
  // The whole log is compared, so an extra, missing or reordered call fails the row. "hide" comes
  // before "onFirm" because the loader is dismissed as soon as the download returns, before
  // storing and the callback. When the firm download fails, the newer catalogue is not asked for
  // either.
  it.each<[string, Case, string[]]>([
    ['offline: nothing is asked', { offline: true, stamps: { last_firm_update: NEW, last_product_update: NEW } }, []],
    ['no stamps answer: nothing is downloaded', { stamps: undefined }, ['stamps']],
    ['equal stamps: nothing is downloaded', { stamps: { last_firm_update: OLD, last_product_update: OLD } }, ['stamps']],
    [
      'both newer: firm, then catalogue, each with its own overlay',
      { stamps: { last_firm_update: NEW, last_product_update: NEW }, firm: newFirm, catalogue: newCatalogue },
      ['stamps', 'show', 'firm', 'hide', 'onFirm New', 'show', 'products', 'hide'],
    ],
    [
      'no local firm stamp: the firm is downloaded whatever the server says',
      { stored: { last_download_firm: null }, stamps: { last_firm_update: OLD, last_product_update: OLD }, firm: newFirm },
      ['stamps', 'show', 'firm', 'hide', 'onFirm New'],
    ],
    [
      'a failed firm download ends the refresh',
      { stamps: { last_firm_update: NEW, last_product_update: NEW }, firm: undefined, catalogue: newCatalogue },
      ['stamps', 'show', 'firm', 'hide'],
    ],
    [
      'only the catalogue is newer',
      { stamps: { last_firm_update: OLD, last_product_update: NEW }, catalogue: newCatalogue },
      ['stamps', 'show', 'products', 'hide'],
    ],
  ])('%s', async (_, c, expected) => {
    expect((await run(c)).calls).toEqual(expected);
  });

  // Both slots start with a different firm, id 1 in standard and id 2 in current. With standard
  // true, the new firm replaces id 1 and id 2 must survive; with false it is the other way round.
  it.each<[boolean, string, string]>([
    [true, 'standard_firm', 'standard_products'],
    [false, 'current_firm', 'current_products'],
  ])('standard %s: writes the slot in use and the distributor', async (standard, firmKey, productsKey) => {
    const { store } = await run({
      stored: { standard, standard_firm: { id: 1 }, current_firm: { id: 2 } },
      stamps: { last_firm_update: NEW, last_product_update: NEW },
      firm: newFirm,
      catalogue: newCatalogue,
    });
    expect(store.peek(firmKey as never)).toEqual(newFirm);
    expect(store.peek(productsKey as never)).toEqual(newCatalogue);
    expect(store.peek('distributor')).toEqual({ map_marker: '/img/marker.svg' });
    expect(store.peek(standard ? 'current_firm' : 'standard_firm')).toEqual({ id: standard ? 2 : 1 });
  });

  // The old catalogue must survive, since refresh returns on a missing answer before it writes.
  it('a failed catalogue download stores nothing', async () => {
    const { store } = await run({
      stored: { standard_products: [{ category_id: 9 }] },
      stamps: { last_firm_update: OLD, last_product_update: NEW },
      catalogue: undefined,
    });
    expect(store.peek('standard_products')).toEqual([{ category_id: 9 }]);
  });

  // An empty array is truthy, so it passes the check that stops a failed download and replaces
  // what was stored.
  it('an empty catalogue (no products on the server) is stored', async () => {
    const { store } = await run({ stamps: { last_firm_update: OLD, last_product_update: NEW }, catalogue: [] });
    expect(store.peek('standard_products')).toEqual([]);
  });
});
