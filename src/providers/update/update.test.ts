/*
 * Checks the two questions the update provider asks: whether the installed version may still be
 * used, and when the firm's data last changed. Each test starts a call, picks up the pending
 * request, inspects its headers or body, answers it and then looks at the result. The dialogs are
 * recorded rather than shown, and the token renewal is a spy, so failures can be judged by what
 * was reported and whether anything was sent again.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppSettings } from '../../domain/settings';
import { headersOf, nextRequest, provideTestSettings, settle, setupTestBed } from '../../testing/testbed';
import { AuthProvider } from '../auth/auth';
import { DialogProvider, type DialogSpec } from '../dialog/dialog';
import { UNKNOWN_APP_VERSION, UpdateProvider } from './update';

/**
 * The stored firm is 91 while the build settings in `setup` name 90, so a test can tell which of
 * the two went into the request.
 */
const STORED = { firm: 91, access_token: 'tok', language: { id: '1', code: 'nl', name: 'Nederlands' }, demo_password_token: 'demo' };

function setup(settings: Partial<AppSettings> = { FIRM_ID: '90', STORE_ID: 's7' }) {
  const bed = setupTestBed(STORED as never, [provideTestSettings(settings)]);
  const dialogs: DialogSpec[] = [];
  // Keeps each dialog's whole description, which lets a test read its buttons and call their
  // handlers.
  vi.spyOn(TestBed.inject(DialogProvider), 'show').mockImplementation(async (spec) => {
    dialogs.push(spec);
    return {} as HTMLIonAlertElement;
  });
  const renew = vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockResolvedValue('new');
  return { ...bed, dialogs, renew, updates: TestBed.inject(UpdateProvider) };
}

/**
 * Without a body the answer is an empty text; anything else is sent as JSON text.
 */
const failWith = (status: number, body: unknown = null) => ({ status, statusText: 'x', body: body === null ? '' : JSON.stringify(body) });

describe('UpdateProvider.checkAppVersion', () => {
  let bed: ReturnType<typeof setup>;
  // A new bed for each test, so recorded dialogs and renewal counts start from nothing.
  beforeEach(() => (bed = setup()));

  it.each([
    ['the device tells its version', '4.2.0', '4.2.0'],
    ['the device cannot tell', null, UNKNOWN_APP_VERSION],
  ])('sends the installed version when %s', async (_, installed, sent) => {
    bed.platform.device.version = installed;
    const call = bed.updates.checkAppVersion();
    const req = await nextRequest(bed.http, '/checkupdate');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ version: sent });
    req.flush({ update_required: false, latest_version: '4.1.3', app_url: 'https://store.example/app' });
    expect(await call).toEqual({ update_required: false, latest_version: '4.1.3', app_url: 'https://store.example/app' });
    expect(bed.dialogs).toEqual([]);
  });

  it('names the build by its firm and keeps "appVersion" fixed, without firm-specific tokens', async () => {
    bed.platform.device.version = '9.9.9';
    // The result does not matter here, only the headers; the request is still answered at the end
    // of the test.
    void bed.updates.checkAppVersion();
    const req = await nextRequest(bed.http, '/checkupdate');
    const headers = Object.fromEntries(headersOf(req));
    // Compares order as well as names, and thereby proves that "language" and "demoPasswordToken"
    // are absent although both have stored values.
    expect(Object.keys(headers)).toEqual(['firmId', 'Accept', 'Authorization', 'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion']);
    // The configured firm of the build, not the stored one.
    expect(headers['firmId']).toBe('90');
    // The device reports 9.9.9, so the header evidently does not follow the installed version;
    // that one travels in the body.
    expect(headers['appVersion']).toBe('4.0.0');
    req.flush({ update_required: false });
  });

  it('names a directory build by its operator', async () => {
    // Replaces the bed from `beforeEach`. With SINGLE_APP off, "storeId" takes the place of
    // "firmId", even though FIRM_ID is still set.
    bed = setup({ SINGLE_APP: false, FIRM_ID: '90', STORE_ID: 's7' });
    void bed.updates.checkAppVersion();
    const req = await nextRequest(bed.http, '/checkupdate');
    const headers = headersOf(req);
    expect(headers.map(([name]) => name)).toEqual(['storeId', 'Accept', 'Authorization', 'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion']);
    expect(headers[0]).toEqual(['storeId', 's7']);
    req.flush({ update_required: false });
  });

  it('shows the fixed English update alert that only its button closes, and answers at once', async () => {
    const call = bed.updates.checkAppVersion();
    (await nextRequest(bed.http, '/checkupdate')).flush({ update_required: true, latest_version: '4.1.3', app_url: 'https://store.example/app' });
    // Resolves although no button has been pressed: the check waits for the alert to be shown, not
    // for the user.
    expect(await call).toMatchObject({ update_required: true });
    const [alert] = bed.dialogs;
    expect(alert).toMatchObject({ fixedTitle: 'Update (4.1.3)', fixedText: 'An update is needed to use the app.', backdropDismiss: false });
    expect(alert.buttons?.map((b) => b.text)).toEqual(['Update']);
    // Checked before the handler runs, to prove that the store page opens on the press and not
    // along with the alert.
    expect(bed.platform.browser.opened).toEqual([]);
    alert.buttons?.[0].handler?.({});
    expect(bed.platform.browser.opened).toEqual(['https://store.example/app']);
  });

  // Each row holds a label, the failure, the expected dialog (undefined for none) and the number
  // of token renewals.
  it.each([
    ['no answer', failWith(0), { title: 'DIALOGS.SERVER_TITLE', text: 'DIALOGS.SERVER_MESSAGE' }, 0],
    ['maintenance', failWith(503), { title: 'DIALOGS.MAINTENANCE_TITLE' }, 0],
    ['an unknown failure', failWith(500, { code: 'BOOM' }), { title: 'DIALOGS.UNKNOWN_TITLE' }, 0],
    ['a refused token', failWith(401, { code: 'TOKEN_INVALID' }), undefined, 1],
  ])('completes without an answer after %s, sent once', async (_, failure, dialog, renewals) => {
    const call = bed.updates.checkAppVersion();
    const req = await nextRequest(bed.http, '/checkupdate');
    // Status 0 stands for no answer, so it is raised as a network error instead of being flushed
    // as a response.
    if (failure.status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush(failure.body, failure);
    expect(await call).toBeUndefined();
    // Leaves time for a repeat or a late dialog, which the checks below would otherwise miss.
    await settle();
    bed.http.expectNone('/checkupdate');
    // For the 401 row this is 1 while no second request was sent: the token is renewed, but the
    // question is not asked again.
    expect(bed.renew).toHaveBeenCalledTimes(renewals);
    if (dialog) expect(bed.dialogs).toEqual([expect.objectContaining(dialog)]);
    else expect(bed.dialogs).toEqual([]);
  });
});

describe('UpdateProvider.checkLastModification', () => {
  let bed: ReturnType<typeof setup>;
  beforeEach(() => (bed = setup()));

  it('answers the whole body and sends the common headers without "language"', async () => {
    const call = bed.updates.checkLastModification();
    const req = await nextRequest(bed.http, '/firm/lastmodification');
    expect(req.request.method).toBe('GET');
    const headers = Object.fromEntries(headersOf(req));
    expect(headers).not.toHaveProperty('language');
    // Here the stored firm 91 is sent, not the build's 90 as in the version check, and the demo
    // token goes along.
    expect(headers).toMatchObject({ firmId: '91', demoPasswordToken: 'demo', Authorization: 'Bearer tok' });
    const stamps = { last_firm_update: '2024-05-01T10:00:00+02:00', last_product_update: '2024-05-02T10:00:00+02:00' };
    req.flush(stamps);
    // The stamps lie at the top level of the body, so the answer is compared as a whole, without a
    // "data" wrapper.
    expect(await call).toEqual(stamps);
  });

  it.each([
    ['no answer', 0, { title: 'DIALOGS.SERVER_TITLE' }, 0],
    ['a refused token', 401, undefined, 1],
    ['a missing firm', 404, { title: 'DIALOGS.FIRM_NOT_FOUND_TITLE' }, 0],
  ])('completes without an answer after %s and is not repeated', async (_, status, dialog, renewals) => {
    const call = bed.updates.checkLastModification();
    const req = await nextRequest(bed.http, '/firm/lastmodification');
    if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
    else req.flush(JSON.stringify({ code: status === 404 ? 'FIRM_NOT_FOUND' : 'TOKEN_INVALID' }), { status, statusText: 'x' });
    expect(await call).toBeUndefined();
    await settle();
    // The refused token is renewed once, yet the question is not sent again in this case either.
    bed.http.expectNone('/firm/lastmodification');
    expect(bed.renew).toHaveBeenCalledTimes(renewals);
    if (dialog) expect(bed.dialogs[0]).toMatchObject(dialog);
    else expect(bed.dialogs).toEqual([]);
  });
});
