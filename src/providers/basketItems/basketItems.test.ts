import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { settle, setupTestBed } from '../../testing/testbed';
import { BasketItemsProvider } from './basketItems';
import { type BasketEntry, type BasketItem } from '../../domain/basket';

const item = (id: number, amount: number | string = 1): BasketItem => ({
  id,
  cat_id: 3,
  item: { id, name: `P${id}` },
  init_item: JSON.stringify({ id }),
  name: `P${id}`,
  amount,
  total_price: 2.5,
  basketItem_price: 2.5,
  ingredients: [],
  product_options: [],
});
const entry = (firm_id: string | number, id: number): BasketEntry => ({ firm_id, item: item(id) });

function setup(stored: Record<string, unknown>) {
  const { platform } = setupTestBed(stored as never);
  return { store: platform.store, basket: TestBed.inject(BasketItemsProvider) };
}

const ids = (entries: unknown) => (entries as BasketEntry[]).map((e) => `${e.firm_id}:${e.item.id}`);

describe('BasketItemsProvider', () => {
  it('with nothing stored yields an empty list without reading "firm", and counts 0', async () => {
    const { store, basket } = setup({ firm: 90 });
    const get = vi.spyOn(store, 'get');
    expect(await basket.get()).toEqual([]);
    expect(get.mock.calls.map(([key]) => key)).not.toContain('firm');
    await settle();
    expect(basket.basketAmount()).toBe(0);
  });

  it('is unset until the first count', () => {
    const { basket } = setup({});
    expect(basket.basketAmount()).toBeUndefined();
  });

  it.each<[string, string | number, string[]]>([
    ['firm A in use', 90, ['90:1', '90:3']],
    ['firm id stored as the text "90"', '90', ['90:1', '90:3']],
    ['firm B in use', 12, ['12:2']],
    ['a firm without lines', 13, []],
  ])('keeps firms apart: %s', async (_, firm, expected) => {
    const { basket } = setup({ firm, basketItems: [entry(90, 1), entry('12', 2), entry('90', 3)] });
    expect(ids(await basket.get())).toEqual(expected);
    await settle();
    expect(basket.basketAmount()).toBe(expected.length);
  });

  it('removeAll drops the firm in use only and keeps the others in order', async () => {
    const { store, basket } = setup({ firm: '90', basketItems: [entry(12, 1), entry(90, 2), entry(13, 3), entry('90', 4), entry(12, 5)] });
    await basket.removeAll();
    expect(ids(store.peek('basketItems'))).toEqual(['12:1', '13:3', '12:5']);
    await settle();
    expect(basket.basketAmount()).toBe(0);
  });

  it('removeAll with nothing stored writes an empty list', async () => {
    const { store, basket } = setup({ firm: 90 });
    await basket.removeAll();
    expect(store.peek('basketItems')).toEqual([]);
  });

  it('add appends for the stored firm id as it stands; equal items give two lines', async () => {
    const { store, basket } = setup({ firm: '90', basketItems: [entry(12, 9)] });
    await basket.add(item(1, '1.50'));
    await basket.add(item(1, '1.50'));
    await basket.add(item(2, 3));
    const stored = store.peek('basketItems') as BasketEntry[];
    expect(ids(stored)).toEqual(['12:9', '90:1', '90:1', '90:2']);
    expect(stored[1].item.amount).toBe('1.50');
    expect(stored[3].item.amount).toBe(3);
    await settle();
    expect(basket.basketAmount()).toBe(3);
  });

  it('remove puts the given entries after the other firms and counts again', async () => {
    const { store, basket } = setup({ firm: 90, basketItems: [entry(90, 1), entry(12, 2), entry(90, 3), entry(90, 4)] });
    const mine = await basket.get();
    await basket.remove(mine.filter((e) => e.item.id !== 3));
    expect(ids(store.peek('basketItems'))).toEqual(['12:2', '90:1', '90:4']);
    await settle();
    expect(basket.basketAmount()).toBe(2);
  });

  it('two deletions started one right after the other leave what the second passed, once each', async () => {
    const { store, basket } = setup({ firm: 90, basketItems: [entry(90, 1), entry(90, 2), entry(90, 3), entry(12, 4)] });
    const mine = await basket.get();
    const first = basket.remove(mine.filter((e) => e.item.id !== 1));
    const second = basket.remove(mine.filter((e) => e.item.id !== 1 && e.item.id !== 2));
    await Promise.all([first, second]);
    expect(ids(store.peek('basketItems'))).toEqual(['12:4', '90:3']);
  });

  it('runs changes one at a time: removeAll after an add sees the add', async () => {
    const { store, basket } = setup({ firm: 90 });
    void basket.add(item(1));
    void basket.add(item(2));
    await basket.removeAll();
    expect(store.peek('basketItems')).toEqual([]);
  });

  it('a failed write fails the change, leaves the list, and later operations still run', async () => {
    const { store, basket } = setup({ firm: 90, basketItems: [entry(90, 1)] });
    vi.spyOn(store, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(basket.add(item(2))).rejects.toThrow('disk full');
    expect(ids(store.peek('basketItems'))).toEqual(['90:1']);
    await basket.add(item(3));
    expect(ids(store.peek('basketItems'))).toEqual(['90:1', '90:3']);
  });

  it('getIndex finds that very entry of the list the last change read', async () => {
    const { basket } = setup({ firm: 90, basketItems: [entry(90, 1)] });
    await basket.removeAll();
    expect(basket.getIndex(entry(90, 1))).toBe(-1);
  });

  it('treats a stored value that is not a list as an empty basket', async () => {
    const { basket } = setup({ firm: 90, basketItems: 'garbage' });
    expect(await basket.get()).toEqual([]);
    await settle();
    expect(basket.basketAmount()).toBe(0);
  });
});
