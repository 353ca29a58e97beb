/*
 * Shows that isWebAddress accepts http and https in either letter case, and answers false instead
 * of throwing for other schemes and for text without a scheme.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each<[string, boolean]>([
    ['https://frituurdehoek.example', true],
    ['http://example.com/a?b=c', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['mailto:info@example.com', false],
    ['file:///etc/passwd', false],
    ['firmapp://payment', false],
    ['www.example.com', false],
    ['', false],
  ])('%j leaves through the browser: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
