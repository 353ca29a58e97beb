import { Injectable } from '@angular/core';

/** Random identifiers for records the app creates itself (the order's uuid record). */
export abstract class UuidSource {
  /** A random version-4 UUID in its usual text form. */
  abstract v4(): string;
}

/** The parts of Web Crypto that a UUID needs; `randomUUID` exists only in secure contexts. */
export type UuidCrypto = Pick<Crypto, 'getRandomValues'> & { randomUUID?: () => string };

/**
 * A version-4 UUID from 16 random bytes: `crypto.randomUUID` is missing on a web build opened
 * over plain http (a LAN address), while `getRandomValues` is available everywhere.
 */
export function uuidFromRandomBytes(source: Pick<Crypto, 'getRandomValues'>): string {
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80; // variant 10xx
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function randomUuid(source: UuidCrypto = crypto): string {
  return typeof source.randomUUID === 'function' ? source.randomUUID() : uuidFromRandomBytes(source);
}

@Injectable()
export class CryptoUuidSource extends UuidSource {
  v4(): string {
    return randomUuid();
  }
}
