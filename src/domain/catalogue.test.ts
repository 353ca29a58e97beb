/*
 * Pins down three lookups on catalogue data: the picture of a product or category, the category id
 * handed on with a product, and the pictures a menu layout shows first. Images are typed `unknown`
 * in the cases, so missing lists and addresses that are not web addresses can be passed in as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { composerCategoryId, firstMenuPictures, mainImage, type Category, type Product } from './catalogue';

/**
 * The two addresses differ only by '-t', so an expected value shows which size was picked as well
 * as which image.
 */
const img = (main: boolean | undefined, name: string) => ({ main, thumb: `https://x.test/${name}-t.svg`, detail: `https://x.test/${name}.svg` });

describe('mainImage', () => {
  it.each<[string, unknown, 'thumb' | 'detail', string | undefined]>([
    ['the image marked main', [img(false, 'a'), img(true, 'b')], 'thumb', 'https://x.test/b-t.svg'],
    ['the detail picture', [img(true, 'a')], 'detail', 'https://x.test/a.svg'],
    ['the last of several marked main', [img(true, 'a'), img(true, 'b'), img(false, 'c')], 'thumb', 'https://x.test/b-t.svg'],
    ['none marked main', [img(false, 'a'), img(undefined, 'b')], 'thumb', undefined],
    ['no list', undefined, 'thumb', undefined],
    ['not a web address', [{ main: true, thumb: 'javascript:alert(1)' }], 'thumb', undefined],
    ['a missing address', [{ main: true }], 'detail', undefined],
  ])('%s', (_, images, size, expected) => {
    expect(mainImage(images, size)).toBe(expected);
  });
});

describe('composerCategoryId', () => {
  // The mark on the product itself comes before its category's id, but 0 is no usable mark:
  // `cat_id: 0` falls through to 20.
  it.each<[string, Product, number | undefined]>([
    ['the category screen mark wins', { id: 1, cat_id: 21, category: { category_id: 20 } }, 21],
    ['no mark: the product category', { id: 1, category: { category_id: 20 } }, 20],
    ['a zero mark counts as none', { id: 1, cat_id: 0, category: { category_id: 20 } }, 20],
    ['neither', { id: 1 }, undefined],
  ])('%s', (_, product, expected) => {
    expect(composerCategoryId(product)).toBe(expected);
  });
});

describe('firstMenuPictures', () => {
  // The default picture replaces only an undefined argument; a null passed in stays null and makes
  // a category without pictures.
  const category = (name: string, images: unknown = [img(true, name)]): Category => ({ name, images });
  // Two more than the expected six, so the cut after 'f' is visible.
  const eight = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((name) => category(name));
  const thumbs = (...names: string[]) => names.map((name) => `https://x.test/${name}-t.svg`);

  it.each<[string, string | undefined, Category[] | null, string[]]>([
    ['tiles: the first six categories', 'default', eight, thumbs('a', 'b', 'c', 'd', 'e', 'f')],
    ['the full-width list shows the same', 'list-full-width', eight.slice(0, 2), thumbs('a', 'b')],
    ['a category without a picture is left out', 'default', [category('a', null), category('b'), category('c', [{ main: true, thumb: 'javascript:x' }])], thumbs('b')],
    ['the list layout: none', 'list', eight, []],
    ['no layout: none', undefined, eight, []],
    ['no catalogue', 'default', null, []],
  ])('%s', (_, layout, catalogue, expected) => {
    expect(firstMenuPictures(layout, catalogue)).toEqual(expected);
  });
});
