/*
 * Pins the tel: and mailto: addresses built from free text, with null where nothing usable
 * remains, and which user agents count as Windows. The functions are pure, so plain tables of
 * input and result are enough.
 */
import { describe, expect, it } from 'vitest';
import { isWindowsAgent, mailAddress, phoneAddress } from './contact';

describe('phoneAddress', () => {
  it.each([
    ['+32 9 223 45 67', 'tel:+3292234567'],
    ['(09) 223.45-67', 'tel:092234567'],
    ['*100#', 'tel:*100%23'],
    ['0470 12 34 56?body=x&a', 'tel:0470123456%3Fbody%3Dx%26a'],
    ['', null],
    [null, null],
  ])('%s gives %s', (phone, address) => {
    expect(phoneAddress(phone)).toBe(address);
  });
});

describe('mailAddress', () => {
  it.each([
    ['info@frituurdehoek.example', 'mailto:info@frituurdehoek.example'],
    [' bestel@shop.example ', 'mailto:bestel@shop.example'],
    ['a+b@shop.example', 'mailto:a%2Bb@shop.example'],
    ['x@shop.example?cc=all@evil.example', 'mailto:x%40shop.example%3Fcc%3Dall@evil.example'],
    ['javascript:alert(1)', null],
    ['no-at-sign', null],
    ['@shop.example', null],
    [null, null],
  ])('%s gives %s', (address, link) => {
    expect(mailAddress(address)).toBe(link);
  });
});

describe('isWindowsAgent', () => {
  // A Windows Phone agent can also say Android, so the match is on "Windows Phone" alone.
  it.each([
    ['Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Chrome/120', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
  ])('%s: %s', (agent, windows) => {
    expect(isWindowsAgent(agent)).toBe(windows);
  });
});
