/*
 * Checks the name search for case, blanks, missing names and no match.
 */
import { describe, expect, it } from 'vitest';
import { searchFirms } from './search';

const firms = [{ id: 1, name: 'Pizzeria Roma' }, { id: 2, name: 'Frituur De Hoek' }, { id: 3, name: 'Bar PIZ' }, { id: 4, name: 'Ex Pizza' }, { id: 5 }];

describe('searchFirms', () => {
  // For ' piz' the leading blank counts: it is found in 'Bar PIZ' and 'Ex Pizza' but not in
  // 'Pizzeria Roma', which starts with the letters. Firm 5 has no name and shows only when the
  // whole list does.
  it.each([
    { text: 'piz', ids: [1, 3, 4], message: false },
    { text: 'PiZ', ids: [1, 3, 4], message: false },
    { text: ' piz', ids: [3, 4], message: false },
    { text: '   ', ids: [1, 2, 3, 4, 5], message: false },
    { text: '', ids: [1, 2, 3, 4, 5], message: false },
    { text: null, ids: [1, 2, 3, 4, 5], message: false },
    { text: 'sushi', ids: [], message: true },
  ])('"$text" shows $ids', ({ text, ids, message }) => {
    const result = searchFirms(firms, text);
    expect(result.firms.map((f) => f.id)).toEqual(ids);
    expect(result.message).toBe(message);
  });

  it('an empty directory never shows the no-results line', () => {
    expect(searchFirms([], 'piz')).toEqual({ firms: [], message: false });
  });
});
