/*
 * Exercises the demo password check and its prompt against a fake HTTP backend and a fake store.
 * The bed from `setup` replaces dialogs with a spy whose alert stays open until a test closes it,
 * and token renewal with a stub. Request tests start the call without awaiting it, pick up the
 * pending request, answer it and only then await the result; awaiting earlier would hang. The
 * prompt tests tap the login button by calling its handler from the recorded dialog spec, and one
 * test opens a real alert.
 */
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { headersOf, nextRequest, settle, setupTestBed } from '../../testing/testbed';
import { MAX_REPEATS } from '../api/api';
import { AuthProvider } from '../auth/auth';
import { DialogProvider, type DialogSpec } from '../dialog/dialog';
import { LoaderProvider } from '../loader/loader';
import { DemoPasswordProvider } from './demo-password';

const PATH = '/firm/checkdemopassword';

/**
 * `stored` is spread last, so a test can override the firm or the token. With `stubDialogs` false
 * the spy still records but calls through to the real dialog code.
 */
function setup(stored: Record<string, unknown> = {}, stubDialogs = true) {
  const bed = setupTestBed({ firm: '94', access_token: 'tok', ...stored } as never);
  // Does nothing until `onDidDismiss` has been called, which swaps in the resolver. For that
  // reason the returned object wraps it in an arrow function: handing out the variable itself
  // would freeze this first value.
  let dismissPrompt: () => void = () => undefined;
  const show = vi.spyOn(TestBed.inject(DialogProvider), 'show');
  // The prompt stays until a test closes it.
  const alert = { onDidDismiss: () => new Promise<void>((resolve) => (dismissPrompt = resolve)) } as unknown as HTMLIonAlertElement;
  if (stubDialogs) show.mockResolvedValue(alert);
  // `checkErrors` drops the value `getToken` returns, so the stub also writes the store; the 401
  // test then looks for the new token on the repeated request.
  const getToken = vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockImplementation(async () => {
    await bed.platform.store.set('access_token', 'renewed');
    return 'renewed';
  });
  const dismiss = vi.spyOn(TestBed.inject(LoaderProvider), 'dismissLoader');
  return { ...bed, show, getToken, dismiss, dismissPrompt: () => dismissPrompt(), demo: TestBed.inject(DemoPasswordProvider) };
}

const specs = (show: ReturnType<typeof setup>['show']): DialogSpec[] => show.mock.calls.map(([spec]) => spec);

describe('DemoPasswordProvider.enterDemoPassword', () => {
  // The alert's code loads on first use; loaded here, the steps below count turns, not load time.
  beforeAll(() => import('@ionic/angular/alert-controller'));

  it('sends its own header set without tokens but the API token, and stores the answer token', async () => {
    const { demo, http, platform } = setup({ password_tokens: [{ firm_id: 94, passwordToken: 'pw' }], demo_password_token: 'old' });
    const call = demo.enterDemoPassword('demo1234');
    const sent = await nextRequest(http, PATH);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({ password: 'demo1234' });
    // Comparing the whole list pins names, order and number, so a header made from the stored
    // password tokens or the old demo token would fail here.
    expect(headersOf(sent).map(([name]) => name)).toEqual(['storeId', 'firmId', 'language', 'Accept', 'Authorization', 'deviceOS',
      'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion']);
    expect(Object.fromEntries(headersOf(sent))).toMatchObject({ firmId: '94', language: '1', Authorization: 'Bearer tok', appVersion: '4.0.0' });
    sent.flush('{"demoPasswordToken":"fresh"}');
    expect(await call).toEqual({ demoPasswordToken: 'fresh' });
    expect(platform.store.peek('demo_password_token')).toBe('fresh');
  });

  it('is sent while offline too (no connection check)', async () => {
    const { demo, http, platform } = setup();
    platform.network.set(false);
    void demo.enterDemoPassword('');
    expect((await nextRequest(http, PATH)).request.body).toEqual({ password: '' });
  });

  // Columns: case, status, body, dialog, result. The 422 also ends as PASSWORD_INCORRECT, which
  // `enterDemoPassword` gives only for the answer "403", and its dialog shows fixed texts instead
  // of the server's "Server text".
  it.each<[string, number, string, DialogSpec, string | undefined]>([
    ['a wrong password', 403, '{"code":"PASSWORD_INCORRECT"}', { title: 'DEMO_PASSWORD_INCORRECT', text: 'PASSWORD_INCORRECT' }, 'PASSWORD_INCORRECT'],
    ['no password', 422, '{"code":"VALIDATION_ERROR","errors":{"password":["Server text"]}}',
      { fixedTitle: 'Validatie fout', fixedText: 'Wachtwoord is verplicht.' }, 'PASSWORD_INCORRECT'],
    ['no answer', 0, '', { title: 'DIALOGS.SERVER_TITLE', text: 'DIALOGS.SERVER_MESSAGE' }, undefined],
    ['another status', 500, '{"code":"SERVER_ERROR"}', { title: 'DIALOGS.UNKNOWN_TITLE', text: 'DIALOGS.UNKNOWN_MESSAGE' }, undefined],
    ['a code is never looked at', 400, '{"code":"DEMO_PASSWORD_TOKEN_INVALID"}', { title: 'DIALOGS.UNKNOWN_TITLE', text: 'DIALOGS.UNKNOWN_MESSAGE' }, undefined],
  ])('%s: its own dialog, then %s', async (_, status, body, dialog, result) => {
    const { demo, http, show, dismiss, platform } = setup({ demo_password_token: 'kept' });
    const call = demo.enterDemoPassword('x');
    const sent = await nextRequest(http, PATH);
    // Status 0 stands for no response at all, so it is raised as a network error instead of being
    // flushed with a body.
    if (status === 0) sent.error(new ProgressEvent('error'), { status: 0 });
    else sent.flush(body, { status, statusText: 'x' });
    expect(await call).toBe(result);
    // Gives a second, unwanted dialog time to turn up before the list is compared.
    await settle();
    expect(specs(show)).toEqual([expect.objectContaining(dialog)]);
    expect(specs(show)[0].buttons ?? []).toEqual([]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Only a successful answer writes this slot, so a failed check leaves the earlier token in
    // place.
    expect(platform.store.peek('demo_password_token')).toBe('kept');
  });

  it('401: renews the token without a dialog and sends the same password again', async () => {
    const { demo, http, show } = setup();
    const call = demo.enterDemoPassword('demo1234');
    (await nextRequest(http, PATH)).flush('{}', { status: 401, statusText: 'x' });
    const again = await nextRequest(http, PATH);
    expect([again.request.body, again.request.headers.get('Authorization')]).toEqual([{ password: 'demo1234' }, 'Bearer renewed']);
    again.flush('{"demoPasswordToken":"t"}');
    expect(await call).toEqual({ demoPasswordToken: 't' });
    expect(show).not.toHaveBeenCalled();
  });

  it('401 every time ends with nothing at the bound', async () => {
    const { demo, http } = setup();
    const call = demo.enterDemoPassword('demo1234');
    // Runs from 0 up to and including the bound: the first request plus MAX_REPEATS repeats. A
    // bound of 2, for example, would mean three answers.
    for (let run = 0; run <= MAX_REPEATS; run++) (await nextRequest(http, PATH)).flush('{}', { status: 401, statusText: 'x' });
    expect(await call).toBeUndefined();
  });
});

describe('DemoPasswordProvider prompt', () => {
  it('asks with a masked input and one button, and stays on a tap outside', async () => {
    const { demo, show } = setup();
    void demo.showPrompt();
    await settle();
    expect(specs(show)).toEqual([{
      title: 'DEMO_LOGIN',
      text: 'ENTER_DEMO_PASSWORD',
      inputs: [{ name: 'password', type: 'password', placeholder: 'PASSWORD' }],
      buttons: [{ text: 'LOGIN', translate: true, handler: expect.any(Function) }],
      backdropDismiss: false,
    }]);
  });

  // The last column tells two endings apart: null means the store was never written, '' means the
  // request succeeded but brought no usable token. Both a missing and an empty token complete with
  // nothing.
  it.each<[string, string, [string, { status: number; statusText: string }?], string | undefined, unknown]>([
    ['the right password', 'demo1234', ['{"demoPasswordToken":"tok-1"}'], 'PASSWORD_CORRECT', 'tok-1'],
    ['a wrong password', 'fout', ['{"code":"PASSWORD_INCORRECT"}', { status: 403, statusText: 'x' }], 'PASSWORD_INCORRECT', null],
    ['an empty password', '', ['{"code":"VALIDATION_ERROR"}', { status: 422, statusText: 'x' }], 'PASSWORD_INCORRECT', null],
    ['another failure', 'x', ['{}', { status: 500, statusText: 'x' }], undefined, null],
    ['a success without token', 'demo1234', ['{}'], undefined, ''],
    ['a success with an empty token', 'demo1234', ['{"demoPasswordToken":""}'], undefined, ''],
  ])('%s completes with %s', async (_, password, answer, outcome, stored) => {
    const { demo, show, http, platform } = setup();
    const prompt = demo.showPrompt();
    await settle();
    specs(show)[0].buttons![0].handler!({ password });
    const sent = await nextRequest(http, PATH);
    expect(sent.request.body).toEqual({ password });
    sent.flush(...answer);
    expect(await prompt).toBe(outcome);
    expect(platform.store.peek('demo_password_token')).toBe(stored);
  });

  it('a prompt closed without its button completes with nothing', async () => {
    const { demo, dismissPrompt, http } = setup();
    const prompt = demo.showPrompt();
    // Needed before the prompt is closed: until the stubbed alert has been handed over and
    // `onDidDismiss` called, `dismissPrompt` does nothing and the prompt would stay pending.
    await settle();
    dismissPrompt();
    expect(await prompt).toBeUndefined();
    http.expectNone(() => true);
  });

  it('the real alert gets the masked input and ignores taps outside', async () => {
    const { demo } = setup({}, false);
    void demo.showPrompt();
    let alert: HTMLIonAlertElement | null = null;
    // The real alert is created asynchronously, so the document is polled for at most 50 rounds.
    // If none appears, `alert` stays null and the expectations below fail instead of the test
    // hanging.
    for (let i = 0; i < 50 && !alert; i++) {
      await settle(2);
      alert = document.querySelector('ion-alert');
    }
    expect(alert?.backdropDismiss).toBe(false);
    expect(alert?.inputs).toEqual([expect.objectContaining({ name: 'password', type: 'password', placeholder: 'PASSWORD' })]);
    await alert?.dismiss();
  });
});
