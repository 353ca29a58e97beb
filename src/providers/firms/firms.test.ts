/*
 * Tests one read of the firm directory, from the request's headers to the answer and the stored
 * "firms" list. Each case starts `getFirms` without awaiting it, catches the pending request with
 * `nextRequest`, flushes a response and only then awaits the answer; awaiting earlier would hang,
 * since nothing else answers the request.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { headersOf, nextRequest, setupTestBed } from '../../testing/testbed';
import { AuthProvider } from '../auth/auth';
import { DialogProvider } from '../dialog/dialog';
import { Events } from '../events/events';
import { FirmsProvider, isFirmsFailure } from './firms';

/**
 * Entries in `stored` override the default token and firm. The dialog is replaced by a spy, so
 * cases can count its calls, and a token renewal would yield 'renewed' instead of 'tok'.
 */
function setup(stored: Record<string, unknown> = {}) {
  const bed = setupTestBed({ access_token: 'tok', firm: '90', ...stored } as never);
  const show = vi.spyOn(TestBed.inject(DialogProvider), 'show').mockResolvedValue({} as HTMLIonAlertElement);
  vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockResolvedValue('renewed');
  return { ...bed, show, firms: TestBed.inject(FirmsProvider) };
}

describe('FirmsProvider.getFirms', () => {
  it('sends the directory headers in their order, stores the list and answers the payload', async () => {
    const { firms, http, platform } = setup();
    const call = firms.getFirms();
    const sent = await nextRequest(http, '/firms');
    // Compares names as an ordered list, so a reordered, missing or additional header fails here;
    // the next check looks at values regardless of order.
    expect(headersOf(sent).map(([name]) => name)).toEqual([
      'Accept', 'Authorization', 'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion', 'storeId',
    ]);
    expect(Object.fromEntries(headersOf(sent))).toMatchObject({ Authorization: 'Bearer tok', appVersion: '4.0.0', apiVersion: '5' });
    // The `extra` field shows that firms pass through whole: the provider drops entries that are
    // not objects but strips no fields.
    const list = [{ id: 90, name: 'Frituur', extra: { kept: true } }];
    sent.flush(JSON.stringify({ data: { firms: list, distributor: { main_color: '#000000' } } }));
    const answer = await call;
    expect(answer).toEqual({ firms: list, distributor: { main_color: '#000000' } });
    expect(platform.store.peek('firms')).toEqual(list);
  });

  it.each([
    { status: 503, body: { code: 'MAINTENANCE' }, dialog: true },
    { status: 422, body: { code: 'MISSING_STORE_ID' }, dialog: false },
    { status: 500, body: 'not json', dialog: true },
  ])('a failure with status $status answers the failed answer and keeps "firms"', async ({ status, body, dialog }) => {
    const { firms, http, platform, show } = setup({ firms: [{ id: 1 }] });
    const call = firms.getFirms();
    // A string body is sent as it stands, so 'not json' reaches the provider as text that cannot
    // be parsed.
    (await nextRequest(http, '/firms')).flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: 'x' });
    const answer = await call;
    // The guard narrows the union before `status` is read; a successful payload would give false
    // and fail the comparison.
    expect(isFirmsFailure(answer) && answer.status).toBe(status);
    expect(show).toHaveBeenCalledTimes(dialog ? 1 : 0);
    // A failed read returns before the store is written, so the earlier list survives.
    expect(platform.store.peek('firms')).toEqual([{ id: 1 }]);
  });

  it('a refused token redirects to a new directory and is not repeated', async () => {
    const { firms, http } = setup();
    const published = vi.spyOn(TestBed.inject(Events), 'publish');
    const call = firms.getFirms();
    (await nextRequest(http, '/firms')).flush('{}', { status: 401, statusText: 'Unauthorized' });
    expect(isFirmsFailure(await call)).toBe(true);
    expect(published).toHaveBeenCalledWith('error:redirect', 'ContainerTabsPage');
    // The provider passes an empty `repeatOn`, so the 401 must not lead to a second request.
    http.expectNone((req) => req.url.endsWith('/firms'));
  });
});
