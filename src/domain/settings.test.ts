/*
 * Pins the three ways parseSettings treats a text: SINGLE_APP becomes a boolean, V4_URL loses its
 * trailing slashes, and the rest pass through.
 */
import { describe, expect, it } from 'vitest';
import { parseSettings, type RawSettingName } from './settings';

/**
 * A name left out reads as empty text, so each case gives just the settings it is about.
 */
const read = (given: Partial<Record<RawSettingName, string>>) => parseSettings((name) => given[name] ?? '');

describe('parseSettings', () => {
  it.each([
    ['true', true],
    ['', true],
    ['yes', true],
    ['false', false],
  ])('SINGLE_APP "%s" reads as %s', (text, single) => {
    expect(read({ SINGLE_APP: text }).SINGLE_APP).toBe(single);
  });

  it.each([
    ['https://api.example.test', 'https://api.example.test'],
    ['https://api.example.test/', 'https://api.example.test'],
    ['https://api.example.test///', 'https://api.example.test'],
    ['https://api.example.test/v4/', 'https://api.example.test/v4'],
  ])('V4_URL %s loses its trailing slashes', (text, url) => {
    expect(read({ V4_URL: text }).V4_URL).toBe(url);
  });

  it('keeps the other texts as they stand', () => {
    // STORE_ID keeps its outer spaces and CLIENT_SECRET its closing slash: the slash removal is
    // for V4_URL alone.
    const settings = read({ FIRM_ID: '90', STORE_ID: ' s1 ', CLIENT_SECRET: 'x/', VERSION: '4.1.3' });
    expect([settings.FIRM_ID, settings.STORE_ID, settings.CLIENT_SECRET, settings.VERSION]).toEqual(['90', ' s1 ', 'x/', '4.1.3']);
  });
});
