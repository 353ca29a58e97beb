import { isWebAddress } from '../../domain/web-address';
import type { PlatformStyle } from '../../providers/color/color';
import type { Firm } from '../../domain/firm';

/** The firm record's store link per platform. */
const RATING_FIELDS: Record<PlatformStyle, 'ios_app_url' | 'android_app_url' | 'wp_app_url'> = {
  ios: 'ios_app_url',
  android: 'android_app_url',
  windows: 'wp_app_url',
};

/**
 * A link from a record, when it may leave the app: only web addresses, so a record cannot make
 * the app open another scheme (script, file, intent).
 */
export function openableLink(value: unknown): string | null {
  return typeof value === 'string' && isWebAddress(value.trim()) ? value.trim() : null;
}

/**
 * The firm's store link for the platform in use; on any other platform the fallback, the build's
 * rating address.
 */
export function ratingLink(firm: Firm | null | undefined, platform: PlatformStyle | null, fallback: string): string | null {
  if (!platform) return fallback;
  return openableLink(firm?.[RATING_FIELDS[platform]]);
}

/** Whether the firm in use is the stored standard firm (ids by value: 90 equals "90"). */
export function versionLabel(version: string): string {
  return `v${version} production`;
}
