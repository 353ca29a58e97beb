/*
 * Checks that aboutText takes the last firm_info entry, not the first, and gives null when there
 * is no such entry or no list at all.
 */
import { describe, expect, it } from 'vitest';
import { aboutText } from './about-text';

describe('aboutText', () => {
  it.each([
    ['one entry', [{ content_type: 'firm_intro', content: 'Intro' }, { content_type: 'firm_info', content: 'A\n\nB' }], 'A\n\nB'],
    ['the last of two entries', [{ content_type: 'firm_info', content: 'first' }, { content_type: 'firm_info', content: 'second' }], 'second'],
    ['no such entry', [{ content_type: 'firm_intro', content: 'Intro' }], null],
    ['an empty list', [], null],
    ['no list', undefined, null],
  ])('%s', (_, info, text) => {
    expect(aboutText(info)).toBe(text);
  });
});
