import { isWebAddress } from '../../domain/web-address';

/** Pictures come from the server: only web addresses are shown. */
export function picture(value: unknown): string | null {
  return typeof value === 'string' && isWebAddress(value) ? value : null;
}
