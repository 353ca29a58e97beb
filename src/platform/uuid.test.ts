/*
 * Checks the bit layout of generated UUIDs with predictable bytes, then the choice between the
 * built-in generator and the byte fallback.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid, uuidFromRandomBytes } from './uuid';

/**
 * The third group starts with the version digit 4, the fourth with 8, 9, a or b, the hex digits
 * whose top bits are 10.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Fills every byte with the same value, so the version and variant bits must be set over it. */
const filled = (value: number) => ({ getRandomValues: <T extends ArrayBufferView | null>(array: T) => ((array as unknown as Uint8Array).fill(value), array) });

describe('uuidFromRandomBytes', () => {
  // For 0x5a, byte 6 becomes 0x0a | 0x40 = 0x4a and byte 8 becomes 0x1a | 0x80 = 0x9a, which gives
  // the groups 4a5a and 9a5a.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [0x5a, '5a5a5a5a-5a5a-4a5a-9a5a-5a5a5a5a5a5a'],
  ])('sets version 4 and the 10xx variant over random bytes %#', (value, expected) => {
    expect(uuidFromRandomBytes(filled(value))).toBe(expected);
  });

  it('gives well-formed, different UUIDs from the real random source', () => {
    const seen = new Set(Array.from({ length: 50 }, () => uuidFromRandomBytes(crypto)));
    expect(seen.size).toBe(50);
    for (const uuid of seen) expect(uuid).toMatch(V4);
  });
});

describe('randomUuid', () => {
  it('uses randomUUID where the context offers it', () => {
    // The zero bytes would give a different text, so the result shows which path was taken.
    expect(randomUuid({ ...filled(0), randomUUID: () => 'from-crypto' })).toBe('from-crypto');
  });

  it('falls back to random bytes where randomUUID is missing (plain http)', () => {
    expect(randomUuid(filled(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
