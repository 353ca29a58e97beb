/*
 * Checks how `ErrorProvider` reacts to failed requests, driven by tables that list, per request
 * family, the failures in the order they are tested and the reaction to each. One run hits every
 * row alone; a second pairs every status row with every code row of a family to prove that the
 * earlier row wins. Both go through `run` and `expectOutcome`, which reads the spies and the store
 * made by `setup`. The later groups cover what tables cannot express: the renewal flag kept
 * between calls, the clean-up after a missing firm, the validation text and the injection of the
 * services.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import type { AppSettings } from '../../domain/settings';
import { provideTestSettings, settle, setupTestBed } from '../../testing/testbed';
import { ApiProvider } from '../api/api';
import { ConnectionCheck } from '../api/connection';
import { AuthProvider } from '../auth/auth';
import { BasketItemsProvider } from '../basketItems/basketItems';
import { DemoPasswordProvider } from '../demo-password/demo-password';
import { DialogProvider, type DialogSpec } from '../dialog/dialog';
import { Events } from '../events/events';
import { LoaderProvider } from '../loader/loader';
import { ErrorProvider, REDIRECT_EVENT, validationText } from './error';

/**
 * `run` splices these names into `check…Errors`, so each one has to match a method of
 * `ErrorProvider`.
 */
type Family =
  | 'Countries' | 'Firms' | 'Email' | 'Customer' | 'Firm' | 'Password' | 'Calculate' | 'Order' | 'Delete'
  | 'Payment' | 'LastModification' | 'Products';

/** What a case must do: a shared rule by name, or a dialog with its button, clean-up and answer. */
type Expected =
  | 'token' | 'directory' | 'maintenance' | 'firmNotFound' | 'demo' | 'demoWait' | 'server' | 'unknown' | 'validation'
  | {
      /**
       * Title and text keys as passed to `show`. A null title is checked too: the spec must then
       * carry null.
       */
      dialog?: readonly [string | null, string];
      /**
       * The screen that a tap on "Ok" redirects to. Left out, the dialog must have no buttons.
       */
      ok?: string;
      /**
       * What the failure wipes. Whatever is not listed must be found unchanged.
       */
      clears?: ('login' | 'order' | 'basket')[];
      answer?: string;
      params?: Record<string, unknown>;
      /**
       * For the order family, which shows the shared firm dialog and clears more besides; a plain
       * rule name could not carry the `clears`.
       */
      firmNotFound?: true;
    };

/**
 * No dialog is expected; without an argument the check must also answer undefined.
 */
const silent = (answer?: string): Expected => ({ answer });
/**
 * Adds the key prefix and keeps a null title null: `dialog(null, 'TOO_FAR')` expects the title
 * null and the text "DIALOGS.TOO_FAR".
 */
const dialog = (title: string | null, text: string, more: Exclude<Expected, string> = {}): Expected => ({
  dialog: [title && `DIALOGS.${title}`, `DIALOGS.${text}`],
  ...more,
});

/** A row's test: a status, a server code, or "any" for the last row. */
type Row = [number | string, Expected];

const DEMO = 'DEMO_PASSWORD_TOKEN_INVALID';
const FNF = 'FIRM_NOT_FOUND';

/**
 * The order of the rows is part of the expectation, because the first matching row decides. Most
 * families test 401 first, while Products tests it after its codes. `dismisses` says whether the
 * family takes the loader down, once per failure. Moving a row here changes what the combined
 * tests below demand.
 */
const TABLES: Record<Family, { dismisses: boolean; rows: Row[] }> = {
  Countries: { dismisses: false, rows: [[401, 'token'], [503, 'maintenance'], [FNF, 'firmNotFound'], [DEMO, 'demo'], [0, 'server'], ['any', 'unknown']] },
  Firms: {
    dismisses: false,
    rows: [[401, 'directory'], [503, 'maintenance'], [0, 'server'], ['MISSING_STORE_ID', silent()], [422, silent()], ['any', 'unknown']],
  },
  Email: {
    dismisses: true,
    rows: [
      [401, 'token'], [503, 'maintenance'],
      ['CUSTOMER_NOT_ACTIVATED', silent('CUSTOMER_NOT_ACTIVATED')],
      ['CUSTOMER_NOT_FOUND', { clears: ['login'], answer: 'CUSTOMER_NOT_FOUND' }],
      ['CUSTOMER_BLOCKED_FOR_FIRM', dialog('BLOCKED_TITLE', 'BLOCKED_MESSAGE', { ok: 'BasketPage' })],
      ['CUSTOMER_INVALID_FOR_FIRM', dialog('CUST_INVALID_TITLE', 'CUST_INVALID_MESSAGE')],
      ['VALIDATION_ERROR', 'validation'], [FNF, 'firmNotFound'], [DEMO, 'demo'], [0, 'server'], ['any', 'unknown'],
    ],
  },
  Customer: {
    dismisses: true,
    rows: [
      [401, 'token'], [503, 'maintenance'],
      ['CUSTOMER_NOT_ACTIVATED', dialog(null, 'CUST_NOT_ACTIVATED', { ok: 'BasketPage' })],
      ['CUSTOMER_NOT_FOUND', dialog(null, 'CUST_NOT_FOUND_MESSAGE_ORDER', { ok: 'BasketPage', clears: ['login'] })],
      ['CUSTOMER_BLOCKED_FOR_FIRM', dialog('BLOCKED_TITLE', 'BLOCKED_MESSAGE', { ok: 'BasketPage' })],
      ['CUSTOMER_INVALID_FOR_FIRM', dialog('CUST_INVALID_TITLE', 'CUST_INVALID_MESSAGE')],
      ['VALIDATION_ERROR', 'validation'], [FNF, 'firmNotFound'], [DEMO, 'demo'], [0, 'server'], ['any', 'unknown'],
    ],
  },
  Firm: {
    dismisses: true,
    rows: [
      [401, 'token'], [503, 'maintenance'], [FNF, 'firmNotFound'],
      ['FIRM_MISSING_SETTINGS_FOR_DELIVERY_OR_PICKUP', dialog('MISSING_SETTINGS_TITLE', 'MISSING_SETTINGS_MESSAGE')],
      [DEMO, 'demo'], [0, 'server'], ['any', 'unknown'],
    ],
  },
  Password: {
    dismisses: true,
    rows: [[401, 'token'], [403, silent('403')], [503, 'maintenance'], [FNF, 'firmNotFound'], [DEMO, 'demo'], [0, 'server'], ['any', 'unknown']],
  },
  Calculate: {
    dismisses: true,
    rows: [
      [401, 'token'], [503, 'maintenance'],
      ['DELIVERY_ZIPCODE_INVALID_FOR_FIRM', dialog(null, 'NO_DELIVERY_TO_YOUR_CITY', { answer: 'DELIVERY_ZIPCODE_INVALID_FOR_FIRM' })],
      ['DELIVERY_DISTANCE_TOO_FAR', dialog(null, 'TOO_FAR', { answer: 'DELIVERY_DISTANCE_TOO_FAR' })],
      ['ERROR_CALCULATING_DELIVERY_DISTANCE', dialog('DISTANCE_TITLE', 'DISTANCE_MESSAGE', { answer: 'ERROR_CALCULATING_DELIVERY_DISTANCE' })],
      ['BASKET_HAS_INVALID_PRODUCTS', dialog('INVALID_PRODUCT_TITLE', 'INVALID_PRODUCT_MESSAGE', { ok: 'MenuPage', clears: ['basket'] })],
      ['FIRM_MISSING_SETTINGS_FOR_DELIVERY_OR_PICKUP', dialog('MISSING_SETTINGS_TITLE', 'MISSING_SETTINGS_MESSAGE_ORDER')],
      // The fixed text, not the list, and the basket stays.
      ['VALIDATION_ERROR', dialog('VALIDATION_TITLE', 'VALIDATION_MESSAGE', { ok: 'MenuPage' })],
      ['FIRM_NO_PICKUP', dialog(null, 'PICKUP_MESSAGE')],
      ['FIRM_NO_DELIVERY', dialog(null, 'DELIVERY_MESSAGE')],
      ['FIRM_NO_TABLE', dialog(null, 'TABLE_MESSAGE')],
      [FNF, 'firmNotFound'], [DEMO, 'demo'], [0, 'server'], ['any', 'unknown'],
    ],
  },
  Order: {
    dismisses: true,
    rows: [
      [401, 'token'], [503, 'maintenance'],
      ['CUSTOMER_NOT_ACTIVATED', dialog(null, 'CUST_NOT_ACTIVATED')],
      ['ORDER_PRICE_TOO_LOW_FOR_DELIVERY', dialog(null, 'MIN_DELIVERY_PRICE', { params: { min_order_price: '12.50' } })],
      ['DELIVERY_ZIPCODE_INVALID_FOR_FIRM', dialog('ZIPCODE_TITLE', 'ZIPCODE_MESSAGE', { answer: 'DELIVERY_ZIPCODE_INVALID_FOR_FIRM' })],
      ['INVALID_TIMESTAMP', dialog('DATETIME_TITLE', 'DATETIME_MESSAGE')],
      ['FIRM_MISSING_SETTINGS_FOR_DELIVERY_OR_PICKUP', dialog('MISSING_SETTINGS_TITLE', 'MISSING_SETTINGS_MESSAGE_ORDER')],
      [FNF, { firmNotFound: true, clears: ['order', 'basket'] }],
      ['CUSTOMER_NOT_FOUND', dialog('CUST_NOT_FOUND_TITLE', 'CUST_NOT_FOUND_MESSAGE_ORDER', { ok: 'BasketPage', clears: ['login'] })],
      ...['BASKET_HAS_INVALID_PRODUCTS', 'BASKET_HAS_INVALID_INGREDIENTS', 'BASKET_HAS_INVALID_PRODUCT_OPTIONS', 'VALIDATION_ERROR'].map(
        (code): Row => [code, dialog('ERROR', 'INVALID_ORDER_MESSAGE', { ok: 'MenuPage', clears: ['basket'] })],
      ),
      ['ERROR_CALCULATING_DELIVERY_DISTANCE', dialog('DISTANCE_TITLE', 'DISTANCE_MESSAGE')],
      ['DELIVERY_DISTANCE_TOO_FAR', dialog(null, 'DISTANCE_TOO_FAR_MESSAGE')],
      ['INVALID_PAYMENT_METHOD', dialog('INVALID_PAYMENT_TITLE', 'INVALID_PAYMENT_MESSAGE')],
      [DEMO, 'demo'], [0, 'server'], ['any', 'unknown'],
    ],
  },
  Delete: { dismisses: true, rows: [[401, 'token'], ['ORDER_NOT_FOUND', silent()], [DEMO, 'demo'], [503, silent()], [0, silent()], ['any', silent()]] },
  Payment: {
    dismisses: true,
    rows: [
      [401, 'token'], [503, 'maintenance'],
      ['INVALID_PAYMENT_METHOD', dialog('INVALID_PAYMENT_TITLE', 'INVALID_PAYMENT_MESSAGE')],
      ['ORDER_NOT_FOUND', dialog('ORDER_NOT_FOUND_TITLE', 'ORDER_NOT_FOUND_MESSAGE', { answer: 'ORDER_NOT_FOUND' })],
      ['ORDER_ALREADY_PAID', silent('ORDER_ALREADY_PAID')],
      ['VALIDATION_ERROR', 'validation'], [FNF, 'firmNotFound'], [DEMO, 'demo'], [0, 'server'], ['any', 'unknown'],
    ],
  },
  LastModification: {
    dismisses: true,
    rows: [[401, 'token'], [503, 'maintenance'], [FNF, 'firmNotFound'], [DEMO, 'demo'], [0, 'server'], ['any', 'unknown']],
  },
  Products: {
    dismisses: true,
    rows: [[404, silent('NO_PRODUCTS')], [503, 'maintenance'], [FNF, 'firmNotFound'], [DEMO, 'demoWait'], [401, 'token'], [0, 'server'], ['any', 'unknown']],
  },
};

/** A failure that only the row's own test matches. */
function failure([test]: Row): [number, unknown] {
  // The code is in no table, so nothing but the status can match.
  if (typeof test === 'number') return [test, { code: 'SOMETHING_ELSE' }];
  // Neither 500 nor this code has a row in any table, which leaves only the catch-all.
  if (test === 'any') return [500, { code: 'SOMETHING_ELSE' }];
  // No table lists 400, so the code alone decides. The `errors` field is there for the validation
  // rows, whose dialog text is built from it.
  return [400, { code: test, errors: { email: 'Ongeldig e-mailadres.' } }];
}

/**
 * `login` and `order` hold real values so that a clean-up, which leaves null, can be told from an
 * untouched slot.
 */
const STORED = { firm: 90, login: { activated: true, id: 7 }, order: { order_price: 5 }, standard: false };

/**
 * The spies sit on the instances of this bed's injector, the same ones `ErrorProvider` receives.
 * Dialogs, token renewal, basket clearing and the prompt are replaced; `dismissLoader` and
 * `publish` are only watched and still run.
 */
function setup(stored: Record<string, unknown> = STORED, settings: Partial<AppSettings> = {}) {
  const { platform } = setupTestBed(stored as never, [provideTestSettings(settings)]);
  const spies = {
    show: vi.spyOn(TestBed.inject(DialogProvider), 'show').mockResolvedValue({} as HTMLIonAlertElement),
    getToken: vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockResolvedValue('new-token'),
    removeAll: vi.spyOn(TestBed.inject(BasketItemsProvider), 'removeAll').mockResolvedValue(),
    // Never settles unless a case says so: a check that waited for it would never answer.
    prompt: vi.spyOn(TestBed.inject(DemoPasswordProvider), 'showPrompt').mockReturnValue(new Promise(() => undefined)),
    dismiss: vi.spyOn(TestBed.inject(LoaderProvider), 'dismissLoader'),
    publish: vi.spyOn(TestBed.inject(Events), 'publish'),
  };
  return { platform, spies, errors: TestBed.inject(ErrorProvider) };
}

type Setup = ReturnType<typeof setup>;
/**
 * Passes a firm record along every time; the ORDER_PRICE_TOO_LOW_FOR_DELIVERY row expects its
 * 12.50 back as `min_order_price`.
 */
const run = (errors: ErrorProvider, family: Family, status: number, body: unknown) =>
  errors[`check${family}Errors` as const](status, body, { min_price_for_delivery: '12.50' });

/** The dialogs shown, by their first argument. */
const shown = ({ spies }: Setup): DialogSpec[] => spies.show.mock.calls.map(([spec]) => spec);

/**
 * A rule name is checked by its entry in `named`, an object field by field. The bed must come from
 * `setup()` with the default values, because `login` and `order` are compared with STORED. Call it
 * once per bed: it taps the "Ok" button itself and first expects that nothing has been published.
 */
function expectOutcome(bed: Setup, expected: Expected, answer: string | undefined) {
  const { spies, platform } = bed;
  const named: Record<string, () => void> = {
    token: () => {
      expect(answer).toBe('TOKEN_INVALID');
      expect(spies.getToken).toHaveBeenCalledTimes(1);
      expect(shown(bed)).toEqual([]);
    },
    // The firm directory renews the token as well, but answers nothing and sends the user to
    // another screen, so the caller gets no signal to repeat the request.
    directory: () => {
      expect(answer).toBeUndefined();
      expect(spies.getToken).toHaveBeenCalledTimes(1);
      expect(spies.publish).toHaveBeenCalledWith(REDIRECT_EVENT, 'ContainerTabsPage');
      expect(shown(bed)).toEqual([]);
    },
    maintenance: () => expect(shown(bed)).toEqual([expect.objectContaining({ title: 'DIALOGS.MAINTENANCE_TITLE', text: 'DIALOGS.MAINTENANCE_MESSAGE' })]),
    firmNotFound: () => expect(shown(bed)).toEqual([expect.objectContaining({ title: 'DIALOGS.FIRM_NOT_FOUND_TITLE', text: 'DIALOGS.FIRM_NOT_FOUND_MESSAGE' })]),
    // The prompt is opened and not waited for: the answer is already undefined while the prompt is
    // still pending.
    demo: () => {
      expect(spies.prompt).toHaveBeenCalledTimes(1);
      expect(shown(bed)).toEqual([]);
    },
    // Here the check does wait, and the outcome of the prompt becomes its answer.
    demoWait: () => {
      expect(spies.prompt).toHaveBeenCalledTimes(1);
      expect(answer).toBe('PASSWORD_CORRECT');
    },
    server: () => expect(shown(bed)).toEqual([expect.objectContaining({ title: 'DIALOGS.SERVER_TITLE', text: 'DIALOGS.SERVER_MESSAGE' })]),
    unknown: () => expect(shown(bed)).toEqual([expect.objectContaining({ title: 'DIALOGS.UNKNOWN_TITLE', text: 'DIALOGS.UNKNOWN_MESSAGE' })]),
    // An exact match, so no further field may be set. The title is a translation key, while the
    // server's message goes in as fixed text with a line break on either side.
    validation: () => expect(shown(bed)).toEqual([{ title: 'DIALOGS.VALIDATION_TITLE', fixedText: '\nOngeldig e-mailadres.\n' }]),
  };
  if (typeof expected === 'string') {
    named[expected]();
    // Only these two rules give the caller an answer; after the others the request has simply
    // failed.
    if (!['token', 'demoWait'].includes(expected)) expect(answer).toBeUndefined();
    if (!['token', 'directory'].includes(expected)) expect(spies.getToken).not.toHaveBeenCalled();
    // None of the shared rules logs the customer out.
    expect(platform.store.peek('login')).toEqual(STORED.login);
    return;
  }
  expect(answer).toBe(expected.answer);
  expect(spies.getToken).not.toHaveBeenCalled();
  // Only the dialog is covered here; the run goes on to the `clears` check below.
  if (expected.firmNotFound) named['firmNotFound']();
  else if (!expected.dialog) expect(shown(bed)).toEqual([]);
  else {
    const [title, text] = expected.dialog;
    const [spec] = shown(bed);
    expect(shown(bed)).toHaveLength(1);
    expect(spec).toMatchObject({ title, text });
    if (expected.params) expect(spec.params).toEqual(expected.params);
    if (expected.ok) {
      expect(spec.buttons?.map((b) => b.text)).toEqual(['Ok']);
      // Nothing may be published while the dialog is merely open. The handler is then called by
      // hand, as a tap would do, which ties the redirect to the button.
      expect(spies.publish).not.toHaveBeenCalled();
      spec.buttons?.[0].handler?.({});
      expect(spies.publish).toHaveBeenCalledWith(REDIRECT_EVENT, expected.ok);
    } else {
      expect(spec.buttons ?? []).toEqual([]);
    }
  }
  // Checked in both directions. For CUSTOMER_NOT_FOUND in the Customer family, `login` must be
  // null, while `order` is still `{ order_price: 5 }` and the basket has not been emptied.
  const clears = expected.clears ?? [];
  expect(platform.store.peek('login')).toEqual(clears.includes('login') ? null : STORED.login);
  expect(platform.store.peek('order')).toEqual(clears.includes('order') ? null : STORED.order);
  expect(spies.removeAll).toHaveBeenCalledTimes(clears.includes('basket') ? 1 : 0);
}

/**
 * One test per row, named by family, position and test, such as "Countries #1 401", so a failure
 * points straight at its row.
 */
const cases = Object.entries(TABLES).flatMap(([family, table]) =>
  table.rows.map((row, index) => ({ family: family as Family, row, dismisses: table.dismisses, name: `${family} #${index + 1} ${row[0]}` })),
);

describe('ErrorProvider family tables', () => {
  it.each(cases)('$name', async ({ family, row, dismisses }) => {
    const bed = setup();
    bed.spies.prompt.mockResolvedValue('PASSWORD_CORRECT');
    // Goes back to a prompt that never settles. If the check waited for it, this row would time
    // out; with the resolved prompt from the line above, the mistake would pass unnoticed.
    if (row[1] === 'demo') bed.spies.prompt.mockReturnValue(new Promise(() => undefined));
    const [status, body] = failure(row);
    const answer = await run(bed.errors, family, status, body);
    // Lets anything the check started without waiting for it finish before the outcome is read.
    await settle();
    expect(bed.spies.dismiss).toHaveBeenCalledTimes(dismisses ? 1 : 0);
    expectOutcome(bed, row[1], answer);
  });

  it('covers all twelve families', () => {
    // Guards the case list above against a silently dropped family.
    expect(Object.keys(TABLES)).toHaveLength(12);
  });
});

/** Every status test against every code test of a family: the row that comes first decides. */
const combined = Object.entries(TABLES).flatMap(([family, { rows }]) => {
  // The position is recorded before the list is split, since it is the place in the full table
  // that decides between a status and a code.
  const indexed = rows.map((row, index) => ({ row, index }));
  const statuses = indexed.filter(({ row }) => typeof row[0] === 'number');
  // The catch-all is left out: it matches by being last, not by a code.
  const codes = indexed.filter(({ row }) => typeof row[0] === 'string' && row[0] !== 'any');
  // Products has four statuses and two codes, which makes eight tests. There 404 comes before
  // FIRM_NOT_FOUND and wins, giving NO_PRODUCTS, while 401 comes after it and loses, giving the
  // firm dialog.
  return statuses.flatMap((s) =>
    codes.map((c) => ({
      name: `${family}: ${s.row[0]} with ${c.row[0]}`,
      family: family as Family,
      status: s.row[0] as number,
      code: c.row[0] as string,
      expected: (s.index < c.index ? s.row : c.row)[1],
    })),
  );
});

describe('ErrorProvider first match', () => {
  it.each(combined)('$name', async ({ family, status, code, expected }) => {
    const bed = setup();
    // Only this expectation needs the prompt to complete; elsewhere it stays pending and so
    // exposes a check that waits for it.
    if (expected === 'demoWait') bed.spies.prompt.mockResolvedValue('PASSWORD_CORRECT');
    const answer = await run(bed.errors, family, status, { code, errors: { email: 'Ongeldig e-mailadres.' } });
    await settle();
    expectOutcome(bed, expected, answer);
  });

  // The families whose first row is the token rule. Firms is missing because its 401 is the
  // directory rule, Products because its codes are tested before 401.
  const tokenFirst: Family[] = ['Countries', 'Email', 'Customer', 'Firm', 'Password', 'Calculate', 'Order', 'Delete', 'Payment', 'LastModification'];

  it.each(tokenFirst)('%s: a 401 carrying a code is the token rule only', async (family) => {
    const bed = setup();
    expect(await run(bed.errors, family, 401, { code: FNF })).toBe('TOKEN_INVALID');
    expect(bed.spies.prompt).not.toHaveBeenCalled();
    expect(shown(bed)).toEqual([]);
  });

  // Spells out the order that sets Products apart, and adds what the pairs above cannot show: a
  // 404 counts even when the body is not JSON.
  it.each<[string, number, unknown, Expected]>([
    ['404 whatever the body', 404, { code: FNF }, silent('NO_PRODUCTS')],
    ['404 with a raw body', 404, '<html>Not found</html>', silent('NO_PRODUCTS')],
    ['firm not found before 401', 401, { code: FNF }, 'firmNotFound'],
    ['the demo prompt before 401, renewing nothing', 401, { code: DEMO }, 'demoWait'],
    ['503 before the codes', 503, { code: DEMO }, 'maintenance'],
  ])('Products: %s', async (_, status, body, expected) => {
    const bed = setup();
    bed.spies.prompt.mockResolvedValue('PASSWORD_CORRECT');
    const answer = await run(bed.errors, 'Products', status, body);
    await settle();
    expectOutcome(bed, expected, answer);
  });

  // No row of Products lists 403, so the code decides. The outcome is passed on unchanged,
  // undefined included.
  it.each(['PASSWORD_INCORRECT', undefined] as const)('Products: answers the prompt outcome %s', async (outcome) => {
    const bed = setup();
    bed.spies.prompt.mockResolvedValue(outcome);
    expect(await run(bed.errors, 'Products', 403, { code: DEMO })).toBe(outcome);
  });

  // Delete is taken out because it stays silent on 503. The code sent has a row of its own in
  // Email, Customer and Order, always after 503, so the status has to win there.
  it.each(tokenFirst.filter((f) => f !== 'Delete').concat(['Firms', 'Products']))(
    '%s: 503 shows the maintenance dialog whatever the body',
    async (family) => {
      const bed = setup();
      await run(bed.errors, family, 503, { code: 'CUSTOMER_NOT_FOUND' });
      expectOutcome(bed, 'maintenance', undefined);
    },
  );

  // Bodies and codes at the edges of the matching. A text body equal to a code does not count as
  // that code, and a code that differs in case or merely begins like a listed one falls through to
  // the catch-all.
  it.each<[string, Family, number, unknown, Expected]>([
    ['a raw text body falls to the catch-all', 'Firm', 400, 'FIRM_NOT_FOUND', 'unknown'],
    ['JSON without code falls to the catch-all', 'Email', 400, { message: 'x' }, 'unknown'],
    ['codes match exactly, case included', 'Firm', 400, { code: 'firm_not_found' }, 'unknown'],
    ['no answer with a raw body is the server dialog', 'Payment', 0, null, 'server'],
    ['a wrong firm password shows nothing', 'Password', 403, { code: FNF }, silent('403')],
    ['directory: status 0 is tested before the store-id code', 'Firms', 0, { code: 'MISSING_STORE_ID' }, 'server'],
    ['delete: silent on a plain failure', 'Delete', 500, { code: 'ORDER_NOT_FOUND_X' }, silent()],
  ])('%s', async (_, family, status, body, expected) => {
    const bed = setup();
    const answer = await run(bed.errors, family, status, body);
    await settle();
    expectOutcome(bed, expected, answer);
  });

  // There is no `settle` here on purpose of the check: the clearing must be finished when the call
  // completes, so a caller can read `login` straight away.
  it('the customer family completes after "login" is cleared', async () => {
    const bed = setup();
    await run(bed.errors, 'Customer', 400, { code: 'CUSTOMER_NOT_FOUND' });
    expect(bed.platform.store.peek('login')).toBeNull();
  });

  // The firm argument is left out. The dialog must still appear, with '' filled in for the amount.
  it('the order family without a firm record shows the minimum text with an empty amount', async () => {
    const bed = setup();
    await bed.errors.checkOrderErrors(400, { code: 'ORDER_PRICE_TOO_LOW_FOR_DELIVERY' });
    expect(shown(bed)[0].params).toEqual({ min_order_price: '' });
  });

  it('a redirect dialog closed by a tap outside publishes nothing', async () => {
    const bed = setup();
    await run(bed.errors, 'Calculate', 400, { code: 'BASKET_HAS_INVALID_PRODUCTS' });
    // A missing value counts as closable, because `DialogProvider.show` falls back to true.
    expect(shown(bed)[0].backdropDismiss).not.toBe(false);
    expect(bed.spies.publish).not.toHaveBeenCalled();
  });
});

describe('ErrorProvider directory renewal flag', () => {
  // The flag lives in the service between calls, so all three calls use one bed. The first 401
  // renews and redirects, the second only clears the flag, and the third renews again: the count
  // goes 1, 1, 2.
  it('renews and redirects once; the next refusal reaches the directory as it is', async () => {
    const bed = setup();
    expect(await bed.errors.checkFirmsErrors(401, {})).toBeUndefined();
    expect(await bed.errors.checkFirmsErrors(401, {})).toBeUndefined();
    expect(bed.spies.getToken).toHaveBeenCalledTimes(1);
    expect(bed.spies.publish).toHaveBeenCalledTimes(1);
    expect(shown(bed)).toEqual([]);
    // The flag was cleared: a later refusal renews again.
    await bed.errors.checkFirmsErrors(401, {});
    expect(bed.spies.getToken).toHaveBeenCalledTimes(2);
  });

  // The 503 uses up the flag and still gets its normal dialog. Were the flag left set, the 401
  // after it would be swallowed and the count would stay at 1.
  it('another failure while the flag is set clears it and goes through the remaining tests', async () => {
    const bed = setup();
    await bed.errors.checkFirmsErrors(401, {});
    await bed.errors.checkFirmsErrors(503, {});
    expect(shown(bed)).toEqual([expect.objectContaining({ title: 'DIALOGS.MAINTENANCE_TITLE' })]);
    await bed.errors.checkFirmsErrors(401, {});
    expect(bed.spies.getToken).toHaveBeenCalledTimes(2);
    expect(bed.spies.publish).toHaveBeenCalledTimes(2);
  });
});

describe('ErrorProvider firm not found', () => {
  // The firm is stored as the text '90' but listed among the favourites as the number 90, so the
  // removal has to match across both types. It sits between two others to show that their order
  // survives, and `current_firm` has a different id.
  const slots = {
    firm: '90',
    standard_firm: { id: 90 },
    standard_products: [{ category_id: 1 }],
    last_download_firm: '2026-01-01T10:00:00+01:00',
    current_firm: { id: 91 },
    current_products: [],
    'favorite-firms': [{ id: 12 }, { id: 90 }, { id: 13 }],
    basketItems: [{ firm_id: 90, item: {} }],
  };

  // Lists the keys written, in order, for each value of `standard`. An extra write, a missing one
  // or a swapped pair fails.
  it.each([
    [true, ['favorite-firms', 'standard', 'standard_firm', 'standard_products', 'last_download_firm']],
    [false, ['favorite-firms']],
  ])('with "standard" %s writes %j in this order', async (standard, writes) => {
    const bed = setup({ ...slots, standard });
    // Watched only from here on, so nothing stored while the bed was built is counted.
    const set = vi.spyOn(bed.platform.store, 'set');
    await bed.errors.showFirmNotFoundError();
    expect(set.mock.calls.map(([key]) => key)).toEqual(writes);
    const { store } = bed.platform;
    expect(store.peek('favorite-firms')).toEqual([{ id: 12 }, { id: 13 }]);
    expect(store.peek('standard')).toBe(false);
    for (const key of ['standard_firm', 'standard_products', 'last_download_firm'] as const) {
      expect(store.peek(key)).toEqual(standard ? null : slots[key]);
    }
    // These stay as they are in both cases, even the basket entry that belongs to the missing
    // firm.
    for (const key of ['firm', 'current_firm', 'current_products', 'basketItems'] as const) expect(store.peek(key)).toEqual(slots[key]);
  });

  // A missing `standard` counts as false, and without favourites not even an empty list may be
  // written.
  it('with "standard" absent and no favourites leaves everything untouched', async () => {
    const bed = setup({ firm: 90 });
    const set = vi.spyOn(bed.platform.store, 'set');
    await bed.errors.showFirmNotFoundError();
    expect(set).not.toHaveBeenCalled();
  });

  // The button is there in both builds; in a single-firm build a tap on it only closes the dialog
  // and leads nowhere.
  it.each([
    [false, ['ContainerTabsPage']],
    [true, []],
  ])('single-firm build %s: "Ok" publishes %j', async (singleApp, published) => {
    const bed = setup(slots, { SINGLE_APP: singleApp });
    await bed.errors.showFirmNotFoundError();
    const [spec] = shown(bed);
    expect(spec.buttons?.map((b) => b.text)).toEqual(['Ok']);
    spec.buttons?.[0].handler?.({});
    expect(bed.spies.publish.mock.calls.map(([, screen]) => screen)).toEqual(published);
  });

  // `standard` is true so that the firm clean-up leaves a trace of its own, and the firm argument
  // is null to show that this path does not need it.
  it('the order family clears "order" and the basket besides the firm clean-up', async () => {
    const bed = setup({ ...slots, standard: true, order: { order_price: 3 } });
    await bed.errors.checkOrderErrors(400, { code: FNF }, null);
    await settle();
    expect(bed.platform.store.peek('order')).toBeNull();
    expect(bed.platform.store.peek('standard_firm')).toBeNull();
    expect(bed.spies.removeAll).toHaveBeenCalledTimes(1);
  });
});

// The text opens with a line break and every error adds its own line. In the mixed case 5 gives
// "5", null an empty line, the object its JSON and the list "1,true". Without usable errors only
// the opening break remains.
describe('validationText', () => {
  it.each<[string, unknown, string]>([
    ['two fields, in the order of the body', { errors: { email: 'E-mail ontbreekt.', phone: 'Telefoon ontbreekt.' } }, '\nE-mail ontbreekt.\nTelefoon ontbreekt.\n'],
    ['list values joined by commas without spaces', { errors: { password: ['Te kort.', 'Geen cijfer.'] } }, '\nTe kort.,Geen cijfer.\n'],
    ['no errors: one line break', { code: 'VALIDATION_ERROR' }, '\n'],
    ['a raw body: one line break', '<html>', '\n'],
    ['non-text values as their text form', { errors: { a: 5, b: null, c: { min: 3 }, d: [1, true] } }, '\n5\n\n{"min":3}\n1,true\n'],
    ['errors given as a single text', { errors: 'Alles fout.' }, '\nAlles fout.\n'],
    ['markup stays text', { errors: { name: '<b>x</b>' } }, '\n<b>x</b>\n'],
  ])('%s', (_, body, text) => {
    expect(validationText(body)).toBe(text);
  });
});

describe('the request services', () => {
  // Each takes the others by a direct inject(); a cycle among them would fail here.
  it.each([
    ['ErrorProvider', ErrorProvider],
    ['ApiProvider', ApiProvider],
    ['AuthProvider', AuthProvider],
    ['DemoPasswordProvider', DemoPasswordProvider],
    ['ConnectionCheck', ConnectionCheck],
  ] as const)('%s resolves', (_, service) => {
    // Every row builds its own bed, so no service is found ready-made from an earlier row and each
    // has to be resolved anew.
    setupTestBed();
    expect(TestBed.inject<object>(service)).toBeInstanceOf(service);
  });
});
