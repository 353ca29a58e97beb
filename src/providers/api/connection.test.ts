import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { DialogProvider } from '../dialog/dialog';
import { ErrorProvider } from '../error/error';
import { LoaderProvider } from '../loader/loader';
import { ConnectionCheck } from './connection';

describe('ConnectionCheck', () => {
  it.each([
    [true, [], 0],
    [false, [{ title: 'DIALOGS.INTERNET_TITLE', text: 'DIALOGS.INTERNET_MESSAGE' }], 1],
  ])('online %s: answers it, with %j and %i overlay closings', (online, dialogs, closings) => {
    const { platform } = setupTestBed();
    platform.network.set(online);
    const show = vi.spyOn(TestBed.inject(DialogProvider), 'show').mockResolvedValue({} as HTMLIonAlertElement);
    const dismiss = vi.spyOn(TestBed.inject(LoaderProvider), 'dismissLoader');
    expect(TestBed.inject(ConnectionCheck).checkConnection()).toBe(online);
    expect(show.mock.calls.map(([spec]) => spec)).toEqual(dialogs);
    expect(dismiss).toHaveBeenCalledTimes(closings);
  });

  it.each([true, false])('the error service answers the same check (online %s)', (online) => {
    const { platform } = setupTestBed();
    platform.network.set(online);
    vi.spyOn(TestBed.inject(DialogProvider), 'show').mockResolvedValue({} as HTMLIonAlertElement);
    expect(TestBed.inject(ErrorProvider).checkConnection()).toBe(online);
  });
});
