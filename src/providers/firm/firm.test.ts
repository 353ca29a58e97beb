/*
 * Runs the firm provider against a test HTTP backend and a seeded store, from the request sent to
 * the slots and tokens left behind. `setup` replaces the dialog, the token renewal and the demo
 * password prompt with spies, so a test can see which of them a server answer sets off. Most
 * request tests start the call without awaiting it, answer the request it produces, and only then
 * await the result. The last group works on the stored slots alone and sends nothing.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { headersOf, nextRequest, settle, setupTestBed } from '../../testing/testbed';
import { MAX_REPEATS } from '../api/api';
import { AuthProvider } from '../auth/auth';
import { DemoPasswordProvider } from '../demo-password/demo-password';
import { DialogProvider } from '../dialog/dialog';
import { FirmProvider } from './firm';
import { type Firm } from '../../domain/firm';

/**
 * Local time with a numeric offset, such as 2024-05-01T12:30:00+02:00; a stamp ending in "Z" or
 * carrying milliseconds does not match.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
// A field that no screen reads is kept too.
const record = { id: 90, name: 'Frituur', maincolor: '#c0392b', fontcolor: '#ffffff', unread: { kept: [1, 2] } } as Firm;

function setup(stored: Record<string, unknown> = {}) {
  // The given values are spread last, so a test can override the default firm and token.
  const bed = setupTestBed({ firm: '90', access_token: 'tok', ...stored } as never);
  const show = vi.spyOn(TestBed.inject(DialogProvider), 'show').mockResolvedValue({} as HTMLIonAlertElement);
  let renewals = 0;
  // Each renewal yields a numbered token, renewed1 and then renewed2, and also stores it. The
  // Authorization header of a repeated request then shows which renewal it used.
  const getToken = vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockImplementation(async () => {
    const token = `renewed${++renewals}`;
    await bed.platform.store.set('access_token', token);
    return token;
  });
  // The prompt's promise never settles, so a call that waited for the user's answer would hang its
  // test.
  const prompt = vi.spyOn(TestBed.inject(DemoPasswordProvider), 'showPrompt').mockReturnValue(new Promise(() => undefined));
  return { ...bed, show, getToken, prompt, firms: TestBed.inject(FirmProvider) };
}

/**
 * The status shared by the tests in which the server refuses the access token and the request is
 * sent again.
 */
const refuse = { status: 401, statusText: 'Unauthorized' };

describe('FirmProvider.getFirmData', () => {
  it('sends the firm read headers, stores the stamp and completes with the record as received', async () => {
    // Both a firm password token and a demo token are stored, so the header checks below show
    // which of them this request carries.
    const { firms, http, platform } = setup({ password_tokens: [{ firm_id: 90, passwordToken: 'pw' }], demo_password_token: 'demo' });
    const call = firms.getFirmData();
    const sent = await nextRequest(http, '/firm');
    expect(headersOf(sent).map(([name]) => name)).not.toContain('demoPasswordToken');
    // The password token is the one stored for firm 90, the firm in use. `toMatchObject` allows
    // further headers beside these.
    expect(Object.fromEntries(headersOf(sent))).toMatchObject({ passwordToken: 'pw', firmId: '90', language: '1', appVersion: '4.1.1' });
    sent.flush(JSON.stringify({ data: record }));
    // The whole record comes back, including the `unread` field, so nothing on the way may cut it
    // down to known fields.
    expect(await call).toEqual(record);
    expect(platform.store.peek('last_download_firm')).toMatch(STAMP);
  });

  it('offline sends nothing, shows the internet dialog and completes with no record', async () => {
    const { firms, http, platform, show } = setup();
    platform.network.set(false);
    expect(await firms.getFirmData()).toBeUndefined();
    // No request may be waiting at any address: being offline has to stop the call before it is
    // sent.
    http.expectNone(() => true);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'DIALOGS.INTERNET_TITLE' }));
  });

  it('401 then success: the caller receives the repeated read, sent with the new token', async () => {
    const { firms, http } = setup();
    const call = firms.getFirmData();
    // Only the first request is refused. The promise in `call` stays the same, so the caller
    // notices nothing of the renewal and the second request.
    (await nextRequest(http, '/firm')).flush('{"code":"TOKEN_INVALID"}', refuse);
    const again = await nextRequest(http, '/firm');
    expect(again.request.headers.get('Authorization')).toBe('Bearer renewed1');
    again.flush(JSON.stringify({ data: record }));
    expect(await call).toEqual(record);
  });

  it('repeats a bounded number of times, then completes with no record', async () => {
    const { firms, http, getToken, platform } = setup();
    const call = firms.getFirmData();
    // The loop includes MAX_REPEATS itself, so it answers the first request plus every repeat; a
    // limit of 2, for instance, would mean three requests.
    for (let run = 0; run <= MAX_REPEATS; run++) (await nextRequest(http, '/firm')).flush('{}', refuse);
    expect(await call).toBeUndefined();
    // One renewal per refusal, the last one included, although no further request follows it.
    expect(getToken).toHaveBeenCalledTimes(MAX_REPEATS + 1);
    http.expectNone(() => true);
    // A read that ends in refusals must not look like a download, so the stamp stays unset.
    expect(platform.store.peek('last_download_firm')).toBeNull();
  });

  it.each([
    [503, '{"code":"MAINTENANCE"}', 'DIALOGS.MAINTENANCE_TITLE'],
    [500, '<html>oops</html>', 'DIALOGS.UNKNOWN_TITLE'],
  ])('%s: the error rules speak and the slots stay', async (status, body, title) => {
    // A firm is already stored, so the last check can show that a failed download leaves the saved
    // copy usable.
    const { firms, http, show, platform } = setup({ standard_firm: record });
    const call = firms.getFirmData();
    (await nextRequest(http, '/firm')).flush(body, { status, statusText: 'x' });
    expect(await call).toBeUndefined();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(platform.store.peek('standard_firm')).toEqual(record);
  });

  // Every body here arrives with a success status, so it is the check on the record itself that
  // must turn it down. The list fails too, although its first element looks like a firm.
  it.each([
    ['an empty body', ''],
    ['data null', '{"data":null}'],
    ['no data', '{}'],
    ['a list', '{"data":[{"id":90}]}'],
  ])('a success with %s is a failed download: the catch-all dialog, no stamp, the slots stay', async (_, body) => {
    const { firms, http, show, platform } = setup({ standard_firm: record });
    const call = firms.getFirmData();
    (await nextRequest(http, '/firm')).flush(body);
    expect(await call).toBeUndefined();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'DIALOGS.UNKNOWN_TITLE' }));
    expect(platform.store.peek('last_download_firm')).toBeNull();
    expect(platform.store.peek('standard_firm')).toEqual(record);
  });

  it('a firm under acceptance opens the demo prompt and completes at once', async () => {
    const { firms, http, prompt } = setup();
    const call = firms.getFirmData();
    (await nextRequest(http, '/firm')).flush('{"code":"DEMO_PASSWORD_TOKEN_INVALID"}', { status: 403, statusText: 'x' });
    // The call resolves while the prompt is still open, so the caller gets no record and is not
    // held up by the user's input.
    expect(await call).toBeUndefined();
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});

describe('FirmProvider.enterPassword', () => {
  it('sends the firm being opened, stores its token last, and completes with the answer', async () => {
    // The firm in use is 90 but the password is for 93, which already has an old token. This
    // separates the firm being opened from the firm in use.
    const { firms, http, platform } = setup({ password_tokens: [{ firm_id: 93, passwordToken: 'old' }, { firm_id: 12, passwordToken: 'x' }] });
    const call = firms.enterPassword('geheim', 93);
    const sent = await nextRequest(http, '/firm/checkpassword');
    expect(sent.request.body).toEqual({ password: 'geheim' });
    const names = headersOf(sent).map(([name]) => name);
    // Neither token belongs on a password check, not even the old one stored for firm 93.
    expect(names).not.toContain('passwordToken');
    expect(names).not.toContain('demoPasswordToken');
    expect(sent.request.headers.get('firmId')).toBe('93');
    sent.flush(JSON.stringify({ passwordToken: 'new' }));
    expect(await call).toEqual({ passwordToken: 'new' });
    // Firm 93 stood first and now stands last: its old entry is filtered out and the new one is
    // appended, while firm 12 is untouched.
    expect(platform.store.peek('password_tokens')).toEqual([{ firm_id: 12, passwordToken: 'x' }, { firm_id: 93, passwordToken: 'new' }]);
  });

  it('a wrong password (403) is "PASSWORD_INCORRECT" without a dialog, tokens unchanged', async () => {
    const tokens = [{ firm_id: 93, passwordToken: 'old' }];
    const { firms, http, show, platform } = setup({ password_tokens: tokens });
    const call = firms.enterPassword('fout', '93');
    (await nextRequest(http, '/firm/checkpassword')).flush('{"code":"PASSWORD_INCORRECT"}', { status: 403, statusText: 'x' });
    // The result is a plain text and not a rejection, so the caller can tell a wrong password from
    // other failures, which give undefined.
    expect(await call).toBe('PASSWORD_INCORRECT');
    // Lets pending work finish first, since a dialog opened slightly later would otherwise slip
    // past the check.
    await settle();
    expect(show).not.toHaveBeenCalled();
    expect(platform.store.peek('password_tokens')).toEqual(tokens);
  });

  it('401 repeats with the same password and firm', async () => {
    const { firms, http } = setup();
    const call = firms.enterPassword('geheim', 93);
    (await nextRequest(http, '/firm/checkpassword')).flush('{}', refuse);
    const again = await nextRequest(http, '/firm/checkpassword');
    // The firm id travels as a header of this one request, so the repeat has to carry it along
    // with the body; falling back to the stored firm would send 90.
    expect([again.request.body, again.request.headers.get('firmId')]).toEqual([{ password: 'geheim' }, '93']);
    again.flush('{"passwordToken":"t"}');
    expect(await call).toEqual({ passwordToken: 't' });
  });

  it('a second accepted password for the same firm (as text) replaces its entry', async () => {
    const { firms, platform } = setup({ password_tokens: [{ firm_id: 93, passwordToken: 'a' }, { firm_id: 5, passwordToken: 'b' }] });
    await firms.saveToken({ passwordToken: 'c' }, '93');
    // The text "93" replaces the entry stored under the number 93, and the new entry keeps the id
    // in the form it was passed.
    expect(platform.store.peek('password_tokens')).toEqual([{ firm_id: 5, passwordToken: 'b' }, { firm_id: '93', passwordToken: 'c' }]);
  });
});

describe('FirmProvider slots', () => {
  // The columns are the case name, the stored values, and the firm expected. With "standard"
  // absent the current slot is read, so the third case gives null although a standard firm is
  // stored.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['standard true reads the standard slot', { standard: true, standard_firm: record, current_firm: { id: 91 } }, record],
    ['standard false reads the current slot', { standard: false, standard_firm: record, current_firm: { id: 91 } }, { id: 91 }],
    ['standard absent and an empty current slot', { standard_firm: record }, null],
    ['a slot holding null', { standard: true, standard_firm: null }, null],
    ['a slot holding no firm record', { standard: true, standard_firm: 'garbage' }, null],
    ['a slot holding a list', { standard: false, current_firm: [{ id: 90 }] }, null],
  ])('getLocalFirm: %s', async (_, stored, expected) => {
    const { firms } = setup(stored);
    expect(await firms.getLocalFirm()).toEqual(expected);
  });

  it('setStandardFirm writes flag, firm, catalogue, then the colours, in this order', async () => {
    const { firms, platform } = setup();
    const set = vi.spyOn(platform.store, 'set');
    await firms.setStandardFirm(record, []);
    // The colours are written without being awaited by `setStandardFirm`, so their write may still
    // be under way when it returns.
    await settle();
    expect(set.mock.calls.map(([key]) => key)).toEqual(['standard', 'standard_firm', 'standard_products', 'colors']);
    expect(platform.store.peek('colors')).toEqual({ main: '#c0392b', font: '#ffffff' });
    expect(await firms.getLocalFirm()).toEqual(record);
  });

  it('setCurrentFirm after setStandardFirm keeps the standard firm while "standard" is false', async () => {
    const { firms, platform } = setup();
    await firms.setStandardFirm(record, [{ category_id: 1 }]);
    // Only the flag and the current slot change here, so the standard firm can come back into use
    // later without a download.
    await firms.setCurrentFirm({ id: 91, maincolor: '#000', fontcolor: '#fff' }, []);
    expect(platform.store.peek('standard')).toBe(false);
    expect(platform.store.peek('standard_firm')).toEqual(record);
    expect(await firms.getLocalFirm()).toMatchObject({ id: 91 });
    expect(platform.store.peek('colors')).toEqual({ main: '#000', font: '#fff' });
  });

  it('removeStandardFirm empties the standard slot and leaves colours, stamp and current slot', async () => {
    // One object serves as the seed and as the source of the expected colours, so "unchanged" is
    // compared with what was stored.
    const stored = { standard: true, standard_firm: record, standard_products: [], colors: { main: 'a', font: 'b' },
      last_download_firm: 'x', current_firm: { id: 91 } };
    const { firms, platform } = setup(stored);
    await firms.removeStandardFirm();
    const { store } = platform;
    // The emptied slots hold null and the flag is false, which makes the current slot the active
    // one.
    expect([store.peek('standard'), store.peek('standard_firm'), store.peek('standard_products')]).toEqual([false, null, null]);
    expect([store.peek('colors'), store.peek('last_download_firm'), store.peek('current_firm')]).toEqual([stored.colors, 'x', { id: 91 }]);
  });
});
