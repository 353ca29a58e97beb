import { Injectable } from '@angular/core';

/** Random identifiers for records the app creates itself (the order's uuid record). */
export abstract class UuidSource {
  /** A random version-4 UUID in its usual text form. */
  abstract v4(): string;
}

@Injectable()
export class CryptoUuidSource extends UuidSource {
  v4(): string {
    return crypto.randomUUID();
  }
}
