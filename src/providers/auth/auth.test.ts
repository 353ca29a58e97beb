import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { headersOf, nextRequest, provideTestSettings, settle, setupTestBed } from '../../testing/testbed';
import { DialogProvider } from '../dialog/dialog';
import { AuthProvider } from './auth';

const PATH = '/client/login';

function setup(online = true) {
  const bed = setupTestBed({ firm: '90', access_token: 'old', language: { id: '1', code: 'nl', name: 'Nederlands' } } as never, [
    provideTestSettings({ V4_URL: 'https://api.example.test', CLIENT_ID: 'app-client', CLIENT_SECRET: 's3cret' }),
  ]);
  bed.platform.network.set(online);
  const show = vi.spyOn(TestBed.inject(DialogProvider), 'show').mockResolvedValue({} as HTMLIonAlertElement);
  return { ...bed, show, auth: TestBed.inject(AuthProvider) };
}

describe('AuthProvider.getToken', () => {
  it('posts the client login with its own fixed header set, also while offline, and stores the token', async () => {
    const { auth, http, platform, show } = setup(false);
    const call = auth.getToken();
    const sent = await nextRequest(http, PATH);
    expect([sent.request.method, sent.request.url]).toEqual(['POST', 'https://api.example.test/client/login']);
    expect(sent.request.body).toEqual({ client_id: 'app-client', client_secret: 's3cret' });
    expect(headersOf(sent)).toEqual([['Accept', 'application/json'], ['appVersion', '4.0.0'], ['apiVersion', '4'],
      ['deviceOS', 'IOS'], ['deviceOSVersion', '11.0.1'], ['deviceModel', 'iPhone X']]);
    sent.flush('{"access_token":"fresh"}');
    expect(await call).toBe('fresh');
    expect(platform.store.peek('access_token')).toBe('fresh');
    expect(show).not.toHaveBeenCalled();
  });

  it.each<[string, (sent: Awaited<ReturnType<typeof nextRequest>>) => void, object]>([
    ['maintenance', (sent) => sent.flush('{}', { status: 503, statusText: 'x' }),
      { fixedTitle: 'Api maintenance', fixedText: 'Api is currenctly in maintenance mode, please try again later.' }],
    ['a refusal', (sent) => sent.flush('{"code":"INVALID_CLIENT"}', { status: 401, statusText: 'x' }), { title: 'DIALOGS.AUTH_TITLE', text: 'DIALOGS.AUTH_MESSAGE' }],
    ['no answer', (sent) => sent.error(new ProgressEvent('error'), { status: 0 }), { title: 'DIALOGS.AUTH_TITLE', text: 'DIALOGS.AUTH_MESSAGE' }],
    ['a success without token', (sent) => sent.flush('{}'), { title: 'DIALOGS.AUTH_TITLE', text: 'DIALOGS.AUTH_MESSAGE' }],
    ['an empty token', (sent) => sent.flush('{"access_token":""}'), { title: 'DIALOGS.AUTH_TITLE', text: 'DIALOGS.AUTH_MESSAGE' }],
    ['a body that is not JSON', (sent) => sent.flush('<html>'), { title: 'DIALOGS.AUTH_TITLE', text: 'DIALOGS.AUTH_MESSAGE' }],
  ])('%s: its dialog once, no retry, the old token kept', async (_, answer, dialog) => {
    const { auth, http, platform, show } = setup();
    const call = auth.getToken();
    answer(await nextRequest(http, PATH));
    expect(await call).toBeUndefined();
    await settle();
    expect(show.mock.calls.map(([spec]) => spec)).toEqual([dialog]);
    http.expectNone(() => true);
    expect(platform.store.peek('access_token')).toBe('old');
  });
});
