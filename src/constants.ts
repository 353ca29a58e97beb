import { setting } from './build-settings';

export const Constants = {
  /** API base address without a trailing slash; endpoint paths are appended directly. */
  V4_URL: setting('V4_URL').replace(/\/+$/, ''),
} as const;
