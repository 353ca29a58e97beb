/*
 * Runs the app initializers over seeded storage and collects the image preload links that end up
 * in the document head. The first test shows that the seeded values give two hints; the table then
 * changes one condition per row and expects none.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { StorageKey } from '../domain/storage-keys';
import { provideTestSettings, settle, setupTestBed } from '../testing/testbed';
import { provideFirstPictures } from './first-pictures';

/**
 * The name becomes part of the thumbnail's address, so an expected hint can be traced back to its
 * tile.
 */
const tile = (name: string) => ({ name, images: [{ main: true, thumb: `https://img.test/${name}-t.svg` }] });
/**
 * With `standard` true the hints must come from `standard_products`; the tile `other` in
 * `current_products` would give away a read from the wrong slot.
 */
const stored: Partial<Record<StorageKey, unknown>> = {
  language: { id: '1', code: 'nl' },
  standard: true,
  standard_firm: { id: 90, app_template: { reference: 'default' } },
  standard_products: [tile('frieten'), tile('snacks')],
  current_products: [tile('other')],
};
const hinted = () => [...document.head.querySelectorAll('link[rel=preload][as=image]')].map((link) => link.getAttribute('href'));

async function start(values: Partial<Record<StorageKey, unknown>>, singleApp = true): Promise<(string | null)[]> {
  setupTestBed(values, [provideTestSettings({ SINGLE_APP: singleApp }), provideFirstPictures()]);
  // Start-up does not wait for the pictures, so `donePromise` can resolve before their reads are
  // done; `settle` gives those reads time to finish.
  await TestBed.inject(ApplicationInitStatus).donePromise;
  await settle();
  return hinted();
}

describe('the first menu pictures at start', () => {
  // The head outlives each test bed, and a link left there would fail the cases that expect an
  // empty list.
  afterEach(() => document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove()));

  it('a single-shop build with a stored language asks early for the pictures of the slot in use', async () => {
    expect(await start(stored)).toEqual(['https://img.test/frieten-t.svg', 'https://img.test/snacks-t.svg']);
  });

  it.each<[string, Partial<Record<StorageKey, unknown>>, boolean]>([
    ['no language stored (the language page comes first)', { ...stored, language: null }, true],
    ['a directory build (the directory comes first)', stored, false],
    ['the list layout', { ...stored, standard_firm: { id: 90, app_template: { reference: 'list' } } }, true],
    ['no catalogue stored', { ...stored, standard_products: null }, true],
  ])('none with %s', async (_, values, singleApp) => {
    expect(await start(values, singleApp)).toEqual([]);
  });
});
