/*
 * Runs `CountriesProvider.get` against a fake HTTP backend and compares what the caller gets with
 * which dialogs the user would see. A call is started without awaiting it, its request is picked
 * up and answered, and then the result is awaited; awaiting first would hang, as nobody would
 * answer. Dialogs are recorded instead of shown, and the token renewal is replaced by one that
 * succeeds at once.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { headersOf, nextRequest, settle, setupTestBed } from '../../testing/testbed';
import { AuthProvider } from '../auth/auth';
import { DialogProvider, type DialogSpec } from '../dialog/dialog';
import { CountriesProvider } from './countries';

function setup() {
  const bed = setupTestBed({ firm: '90', access_token: 'tok' });
  const dialogs: DialogSpec[] = [];
  vi.spyOn(TestBed.inject(DialogProvider), 'show').mockImplementation(async (spec) => {
    dialogs.push(spec);
    return {} as HTMLIonAlertElement;
  });
  // Stores the new token as well as returning it, so that a later read of "access_token" finds the
  // same value.
  vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockImplementation(async () => {
    await bed.platform.store.set('access_token', 'new');
    return 'new';
  });
  return { ...bed, dialogs, countries: TestBed.inject(CountriesProvider) };
}

describe('CountriesProvider.get', () => {
  let bed: ReturnType<typeof setup>;
  beforeEach(() => (bed = setup()));

  // The second round would find no request if the first answer were cached. Id 150 stands before
  // 21, so sorting by id would show up as a failure.
  it('asks every time and answers the list in the server order', async () => {
    for (let i = 0; i < 2; i++) {
      const call = bed.countries.get();
      const req = await nextRequest(bed.http, '/sync/countries');
      expect(headersOf(req).map(([name]) => name)).not.toContain('customerToken');
      req.flush({ data: [{ id: 150, name: 'Nederland' }, { id: 21, name: 'België' }] });
      expect(await call).toEqual([{ id: 150, name: 'Nederland' }, { id: 21, name: 'België' }]);
    }
  });

  // An empty array is a valid answer and stays distinct from undefined, which stands for a
  // failure.
  it('an empty list: no countries, no dialog', async () => {
    const call = bed.countries.get();
    (await nextRequest(bed.http, '/sync/countries')).flush({ data: [] });
    expect(await call).toEqual([]);
    expect(bed.dialogs).toEqual([]);
  });

  // Can be awaited directly, because offline there is no request waiting for an answer.
  it('offline: the internet dialog, nothing sent, no value', async () => {
    bed.platform.network.set(false);
    expect(await bed.countries.get()).toBeUndefined();
    bed.http.expectNone('/sync/countries');
    expect(bed.dialogs).toEqual([expect.objectContaining({ title: 'DIALOGS.INTERNET_TITLE' })]);
  });

  // The first request is refused and the caller's promise stays open; it resolves with the answer
  // to the second request, which carries the renewed token.
  it('401 and then success: the list of the repeat', async () => {
    const call = bed.countries.get();
    (await nextRequest(bed.http, '/sync/countries')).flush('', { status: 401, statusText: 'no' });
    await settle();
    const repeat = await nextRequest(bed.http, '/sync/countries');
    expect(Object.fromEntries(headersOf(repeat))['Authorization']).toBe('Bearer new');
    repeat.flush({ data: [{ id: 21, name: 'België' }] });
    expect(await call).toEqual([{ id: 21, name: 'België' }]);
  });

  it('a failure other than a token: its dialog and no value', async () => {
    const call = bed.countries.get();
    (await nextRequest(bed.http, '/sync/countries')).flush('{"code":"BOOM"}', { status: 500, statusText: 'no' });
    expect(await call).toBeUndefined();
    expect(bed.dialogs).toEqual([expect.objectContaining({ title: 'DIALOGS.UNKNOWN_TITLE' })]);
  });

  // An entry needs an id that is a number or a string. The one kept has the text "21", which is
  // passed on without conversion to a number.
  it('entries that are no country records are dropped', async () => {
    const call = bed.countries.get();
    (await nextRequest(bed.http, '/sync/countries')).flush({ data: [null, 'x', { name: 'no id' }, { id: '21', name: 'België' }] });
    expect(await call).toEqual([{ id: '21', name: 'België' }]);
  });
});
