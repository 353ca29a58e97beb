/*
 * Runs preloadPictures on the test environment's own document and reads the result back from its
 * head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadPictures } from './preload';

const hints = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload]')];

describe('preloadPictures', () => {
  // preloadPictures skips addresses that already have a hint in the head, so links left by one
  // test would change the count in the next.
  afterEach(() => hints().forEach((link) => link.remove()));

  it('adds one image hint per address, also over several calls', () => {
    preloadPictures(document, ['https://img.test/a.svg', 'https://img.test/b.svg', 'https://img.test/a.svg']);
    preloadPictures(document, ['https://img.test/b.svg']);
    expect(hints().map((link) => [link.getAttribute('as'), link.getAttribute('href')])).toEqual([
      ['image', 'https://img.test/a.svg'],
      ['image', 'https://img.test/b.svg'],
    ]);
  });

  it('takes an address with markup in it as an address only', () => {
    preloadPictures(document, ['https://img.test/a.svg"><script>x()</script>']);
    expect(hints()).toHaveLength(1);
    // A head without an inline script yields an empty text here, which passes as well.
    expect(document.head.querySelector('script:not([src])')?.textContent ?? '').not.toContain('x()');
    expect(hints()[0].getAttribute('href')).toBe('https://img.test/a.svg"><script>x()</script>');
  });
});
