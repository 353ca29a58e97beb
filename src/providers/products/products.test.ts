/*
 * Checks how the catalogue download ends for each kind of answer: a list, an empty list, a refusal
 * or no answer. The requests go to a testing HTTP backend, so a test starts the call without
 * awaiting it, answers the pending request and only then awaits the result. Dialogs, token renewal
 * and the password prompt are spied on, and the fake store shows whether the download stamp was
 * touched.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { nextRequest, settle, setupTestBed } from '../../testing/testbed';
import { MAX_REPEATS } from '../api/api';
import { AuthProvider } from '../auth/auth';
import { DemoPasswordProvider } from '../demo-password/demo-password';
import { DialogProvider } from '../dialog/dialog';
import { ProductsProvider } from './products';

/**
 * Local time to the second with a numeric offset: "2024-05-01T10:00:00+02:00" matches, while a
 * stamp ending in "Z" or carrying milliseconds does not.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const catalogue = [{ category_id: 1, name: 'Frieten', products: [{ id: 5, name: 'Groot' }], subcategories: [] }];
/**
 * A fixed pair of body and options, so that it can be spread straight into `flush`.
 */
const DEMO_REFUSAL = ['{"code":"DEMO_PASSWORD_TOKEN_INVALID"}', { status: 403, statusText: 'x' }] as const;

function setup(stored: Record<string, unknown> = {}) {
  // Comes first because it resets the testing module; spies set on services from an earlier module
  // would not reach the provider under test. Values in `stored` win over the default firm and
  // token.
  const bed = setupTestBed({ firm: 90, access_token: 'tok', ...stored } as never);
  const show = vi.spyOn(TestBed.inject(DialogProvider), 'show').mockResolvedValue({} as HTMLIonAlertElement);
  const getToken = vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockImplementation(async () => {
    await bed.platform.store.set('access_token', 'renewed');
    return 'renewed';
  });
  // Only watched here; a test that reaches the prompt sets its outcome itself.
  const prompt = vi.spyOn(TestBed.inject(DemoPasswordProvider), 'showPrompt');
  return { ...bed, show, getToken, prompt, products: TestBed.inject(ProductsProvider) };
}

describe('ProductsProvider.getProductData', () => {
  it('sends "language" "null" when none is stored, stores the stamp and completes with the catalogue', async () => {
    const { products, http, platform } = setup();
    const call = products.getProductData();
    const sent = await nextRequest(http, '/sync/products');
    // The text "null", not a missing header: `get` would give the value null for a header that was
    // not sent.
    expect(sent.request.headers.get('language')).toBe('null');
    sent.flush(JSON.stringify({ data: catalogue }));
    expect(await call).toEqual(catalogue);
    expect(platform.store.peek('last_download_products')).toMatch(STAMP);
  });

  // The last body is not JSON, so an unreadable 404 must also end as an empty catalogue.
  it.each(['{"code":"NO_PRODUCTS"}', '{"code":"FIRM_NOT_FOUND"}', 'Not Found'])('404 (%s) is an empty catalogue, without a dialog', async (body) => {
    const { products, http, show } = setup();
    const call = products.getProductData();
    (await nextRequest(http, '/sync/products')).flush(body, { status: 404, statusText: 'Not Found' });
    expect(await call).toEqual([]);
    // Gives a late dialog time to appear; without the wait the next check could pass too early.
    await settle();
    expect(show).not.toHaveBeenCalled();
  });

  it('401 then success: the repeated download carries the new token', async () => {
    const { products, http } = setup();
    const call = products.getProductData();
    (await nextRequest(http, '/sync/products')).flush('{}', { status: 401, statusText: 'x' });
    // `nextRequest` takes the request it finds off the pending list, so this second call can only
    // return the repeated download.
    const again = await nextRequest(http, '/sync/products');
    expect(again.request.headers.get('Authorization')).toBe('Bearer renewed');
    again.flush(JSON.stringify({ data: catalogue }));
    expect(await call).toEqual(catalogue);
  });

  it('an accepted demo password repeats the download with the new demo token', async () => {
    const { products, http, platform, prompt, getToken } = setup();
    prompt.mockImplementation(async () => {
      // The token is stored before the prompt answers, since the repeat starts on that answer and
      // must already find it.
      await platform.store.set('demo_password_token', 'demo-tok');
      return 'PASSWORD_CORRECT';
    });
    const call = products.getProductData();
    const first = await nextRequest(http, '/sync/products');
    expect(first.request.headers.get('demoPasswordToken')).toBe('');
    first.flush(...DEMO_REFUSAL);
    const again = await nextRequest(http, '/sync/products');
    expect(again.request.headers.get('demoPasswordToken')).toBe('demo-tok');
    again.flush(JSON.stringify({ data: catalogue }));
    expect(await call).toEqual(catalogue);
    // A refused demo password is settled by the prompt alone and does not renew the access token.
    expect(getToken).not.toHaveBeenCalled();
  });

  it.each(['PASSWORD_INCORRECT', undefined] as const)('a prompt ending %s completes with no catalogue', async (outcome) => {
    const { products, http, prompt } = setup();
    prompt.mockResolvedValue(outcome);
    const call = products.getProductData();
    (await nextRequest(http, '/sync/products')).flush(...DEMO_REFUSAL);
    expect(await call).toBeUndefined();
    // Matches any request, so this fails if a repeat is pending after the prompt ended without
    // success.
    http.expectNone(() => true);
  });

  it('repetitions after accepted passwords are bounded', async () => {
    const { products, http, prompt } = setup();
    prompt.mockResolvedValue('PASSWORD_CORRECT');
    const call = products.getProductData();
    // Refuses the first download and each permitted repeat. The prompt is counted once per
    // refusal, the last one included, but no further request follows.
    for (let run = 0; run <= MAX_REPEATS; run++) (await nextRequest(http, '/sync/products')).flush(...DEMO_REFUSAL);
    expect(await call).toBeUndefined();
    expect(prompt).toHaveBeenCalledTimes(MAX_REPEATS + 1);
    http.expectNone(() => true);
  });

  // Null data, no data field, an empty body and an object in place of a list: each arrives with a
  // success status, yet none holds an array.
  it.each([
    ['{"data":null}'],
    ['{}'],
    [''],
    ['{"data":{"category_id":1}}'],
  ])('a success without a list (%j) is a failed download: the dialog, no catalogue, the stamp kept', async (body) => {
    // Both values are seeded so that the test can tell "left alone" from "never written".
    const { products, http, show, platform } = setup({ standard_products: catalogue, last_download_products: 'before' });
    const call = products.getProductData();
    (await nextRequest(http, '/sync/products')).flush(body);
    expect(await call).toBeUndefined();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'DIALOGS.UNKNOWN_TITLE' }));
    expect(platform.store.peek('last_download_products')).toBe('before');
    expect(platform.store.peek('standard_products')).toEqual(catalogue);
  });

  it('an empty list is a catalogue: it completes with it and stamps the download', async () => {
    const { products, http, show, platform } = setup({ last_download_products: 'before' });
    const call = products.getProductData();
    (await nextRequest(http, '/sync/products')).flush('{"data":[]}');
    // Unlike the bodies above, an empty array is accepted, so the stamp moves on from 'before'.
    expect(await call).toEqual([]);
    expect(platform.store.peek('last_download_products')).toMatch(STAMP);
    await settle();
    expect(show).not.toHaveBeenCalled();
  });

  it('no answer: the server dialog and no catalogue; what is stored stays', async () => {
    const { products, http, show, platform } = setup({ standard_products: catalogue, last_download_products: 'before' });
    const call = products.getProductData();
    // Status 0 with a progress event is how a request that got no response looks to HttpClient.
    (await nextRequest(http, '/sync/products')).error(new ProgressEvent('error'), { status: 0 });
    expect(await call).toBeUndefined();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'DIALOGS.SERVER_TITLE' }));
    expect(platform.store.peek('last_download_products')).toBe('before');
  });
});
