/*
 * Covers the two decisions behind the standard box: where an opened firm goes, and whether the
 * stored standard store is this firm.
 */
import { describe, expect, it } from 'vitest';
import { isStandardFirm } from '../../domain/firm';
import { slotAction } from './slot';

describe('slotAction', () => {
  // An undefined box has to act like an unchecked one; only found then decides.
  it.each([
    { checked: true, found: true, action: 'standard' },
    { checked: true, found: false, action: 'standard' },
    { checked: false, found: false, action: 'current' },
    { checked: undefined, found: false, action: 'current' },
    { checked: false, found: true, action: 'forgetStandard' },
    { checked: undefined, found: true, action: 'forgetStandard' },
  ])('box $checked, standard found $found: $action', ({ checked, found, action }) => {
    expect(slotAction(checked, found)).toBe(action);
  });
});

describe('isStandardFirm', () => {
  // No stored store never matches, and a numeric id equals its text form: 90 and '90' are the same
  // firm.
  it.each([
    { standard: null, id: 90, expected: false },
    { standard: { id: 90 }, id: '90', expected: true },
    { standard: { id: 91 }, id: 90, expected: false },
  ])('$standard / $id', ({ standard, id, expected }) => expect(isStandardFirm(standard, id)).toBe(expected));
});
