/*
 * Fails when the copied icon and the one in the installed `ionicons` differ.
 */
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { cloudOfflineOutline } from './offline-icon';

describe('offline icon', () => {
  it('is the library drawing', () => expect(cloudOfflineOutline).toBe(icons.cloudOfflineOutline));
});
