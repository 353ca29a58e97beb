/**
 * What each request family does with a failed answer: its tests in order, first match wins.
 * A test is a status (number), a server code (text), a list of either, or "any".
 */
export type ErrorTest = number | string | readonly (number | string)[];

/**
 * ErrorProvider.react switches on these names. 'firmNotFound' is the one case that leaves the
 * switch and goes on to the rule's own dialog, clears and answer; the others return inside it, so
 * such fields set beside them have no effect.
 */
export type SharedRule =
  | 'token' // renew the API token, answer "TOKEN_INVALID"
  | 'directoryToken' // renew once and redirect the directory, bounded by the renewal flag
  | 'maintenance'
  | 'firmNotFound'
  | 'demo' // open the demo-password prompt without waiting for it
  | 'demoWait' // open it and answer its outcome
  | 'noAnswer'
  | 'catchAll'
  | 'validation';

/**
 * react works through these in list order. 'login' and 'order' are awaited, so the check settles
 * after those writes; 'loginNoWait' and 'basket' are only started, and their failures are
 * swallowed.
 */
export type Clear = 'login' | 'loginNoWait' | 'basket' | 'order';
export type RedirectTarget = 'BasketPage' | 'MenuPage' | 'ContainerTabsPage';

/**
 * With no field set, the failure is absorbed: no dialog, nothing cleared, and the check resolves
 * to undefined.
 */
export interface ErrorReaction {
  rule?: SharedRule;
  /** [title key or null for text alone, text key]. */
  dialog?: readonly [string | null, string];
  /** [title, text] shown as they stand, in every language. */
  fixedDialog?: readonly [string, string];
  /** Makes the dialog a redirect dialog with one fixed "Ok" button. */
  redirect?: RedirectTarget;
  /** Done when the dialog is shown, without waiting for a tap. */
  clears?: readonly Clear[];
  /**
   * What the check resolves to, for the caller to branch on. It comes once the awaited clears are
   * done and does not wait for the dialog to be closed.
   */
  answer?: string;
  /** The minimum-delivery text takes its amount from the handed firm record. */
  minDeliveryPrice?: true;
}

export interface ErrorRule extends ErrorReaction {
  /**
   * 'any' matches whatever the status and body are, so a rule placed after it in the same table
   * can never be reached.
   */
  test: ErrorTest | 'any';
}

export interface ErrorFamily {
  /**
   * Acted on before a rule is looked up, so the loader goes away even for failures whose reaction
   * shows nothing.
   */
  dismissLoader: boolean;
  rules: readonly ErrorRule[];
}

/**
 * ERROR_FAMILIES is a Record over these names, so a name added here does not compile until it has
 * a table there.
 */
export type ErrorFamilyName =
  | 'countries' | 'firms' | 'email' | 'customer' | 'firm' | 'password'
  | 'calculate' | 'order' | 'delete' | 'payment' | 'lastModification' | 'products'
  // The demo-password check judges its own failures by status alone.
  | 'demoPassword';

/** The dialogs of the shared rules that show one: [title key, text key]. */
export const SHARED_DIALOGS = {
  maintenance: ['DIALOGS.MAINTENANCE_TITLE', 'DIALOGS.MAINTENANCE_MESSAGE'],
  noAnswer: ['DIALOGS.SERVER_TITLE', 'DIALOGS.SERVER_MESSAGE'],
  catchAll: ['DIALOGS.UNKNOWN_TITLE', 'DIALOGS.UNKNOWN_MESSAGE'],
} as const satisfies Partial<Record<SharedRule, readonly [string, string]>>;

const r = (test: ErrorTest | 'any', reaction: ErrorReaction): ErrorRule => ({ test, ...reaction });
/**
 * A status test, so where it stands first it wins over the body's code: a 401 carrying
 * 'FIRM_NOT_FOUND' renews the token and leaves the firm alone.
 */
const token = r(401, { rule: 'token', answer: 'TOKEN_INVALID' });
const maintenance = r(503, { rule: 'maintenance' });
const firmNotFound = r('FIRM_NOT_FOUND', { rule: 'firmNotFound' });
const demo = r('DEMO_PASSWORD_TOKEN_INVALID', { rule: 'demo' });
/**
 * Angular's HttpClient reports status 0 when no response arrived. It has to stand before catchAll,
 * which would otherwise show the unknown-error dialog.
 */
const noAnswer = r(0, { rule: 'noAnswer' });
const catchAll = r('any', { rule: 'catchAll' });
/**
 * Shows the messages found in the answer's body. The calculate and order families test the same
 * code with fixed dialogs that lead to the menu instead.
 */
const validation = r('VALIDATION_ERROR', { rule: 'validation' });
const blocked = r('CUSTOMER_BLOCKED_FOR_FIRM', { dialog: ['DIALOGS.BLOCKED_TITLE', 'DIALOGS.BLOCKED_MESSAGE'], redirect: 'BasketPage' });
const invalidForFirm = r('CUSTOMER_INVALID_FOR_FIRM', { dialog: ['DIALOGS.CUST_INVALID_TITLE', 'DIALOGS.CUST_INVALID_MESSAGE'] });
/**
 * Without an argument the dialog is still shown, but the check resolves to undefined; calculate
 * passes the code so that its caller can tell this failure apart.
 */
const distanceError = (answer?: string) =>
  r('ERROR_CALCULATING_DELIVERY_DISTANCE', { dialog: ['DIALOGS.DISTANCE_TITLE', 'DIALOGS.DISTANCE_MESSAGE'], answer });
const missingSettings = (text: string) =>
  r('FIRM_MISSING_SETTINGS_FOR_DELIVERY_OR_PICKUP', { dialog: ['DIALOGS.MISSING_SETTINGS_TITLE', text] });
const invalidPayment = r('INVALID_PAYMENT_METHOD', { dialog: ['DIALOGS.INVALID_PAYMENT_TITLE', 'DIALOGS.INVALID_PAYMENT_MESSAGE'] });

/**
 * The order within a table decides between a status and a code that both match. In products the
 * token rule follows the demo rule, so a 401 with 'DEMO_PASSWORD_TOKEN_INVALID' opens the prompt
 * and answers its outcome; in countries the same failure renews the token. Each table ends in an
 * 'any' rule, so every failure finds a reaction; the one in delete is empty, which keeps a 500
 * there silent.
 */
export const ERROR_FAMILIES: Record<ErrorFamilyName, ErrorFamily> = {
  countries: { dismissLoader: false, rules: [token, maintenance, firmNotFound, demo, noAnswer, catchAll] },
  firms: {
    dismissLoader: false,
    rules: [r(401, { rule: 'directoryToken' }), maintenance, noAnswer, r(['MISSING_STORE_ID', 422], {}), catchAll],
  },
  email: {
    dismissLoader: true,
    rules: [
      token,
      maintenance,
      r('CUSTOMER_NOT_ACTIVATED', { answer: 'CUSTOMER_NOT_ACTIVATED' }),
      r('CUSTOMER_NOT_FOUND', { clears: ['loginNoWait'], answer: 'CUSTOMER_NOT_FOUND' }),
      blocked,
      invalidForFirm,
      validation,
      firmNotFound,
      demo,
      noAnswer,
      catchAll,
    ],
  },
  customer: {
    dismissLoader: true,
    rules: [
      token,
      maintenance,
      r('CUSTOMER_NOT_ACTIVATED', { dialog: [null, 'DIALOGS.CUST_NOT_ACTIVATED'], redirect: 'BasketPage' }),
      r('CUSTOMER_NOT_FOUND', { dialog: [null, 'DIALOGS.CUST_NOT_FOUND_MESSAGE_ORDER'], redirect: 'BasketPage', clears: ['login'] }),
      blocked,
      invalidForFirm,
      validation,
      firmNotFound,
      demo,
      noAnswer,
      catchAll,
    ],
  },
  firm: {
    dismissLoader: true,
    rules: [token, maintenance, firmNotFound, missingSettings('DIALOGS.MISSING_SETTINGS_MESSAGE'), demo, noAnswer, catchAll],
  },
  password: {
    dismissLoader: true,
    rules: [token, r(403, { answer: '403' }), maintenance, firmNotFound, demo, noAnswer, catchAll],
  },
  calculate: {
    dismissLoader: true,
    rules: [
      token,
      maintenance,
      r('DELIVERY_ZIPCODE_INVALID_FOR_FIRM', { dialog: [null, 'DIALOGS.NO_DELIVERY_TO_YOUR_CITY'], answer: 'DELIVERY_ZIPCODE_INVALID_FOR_FIRM' }),
      r('DELIVERY_DISTANCE_TOO_FAR', { dialog: [null, 'DIALOGS.TOO_FAR'], answer: 'DELIVERY_DISTANCE_TOO_FAR' }),
      distanceError('ERROR_CALCULATING_DELIVERY_DISTANCE'),
      r('BASKET_HAS_INVALID_PRODUCTS', {
        dialog: ['DIALOGS.INVALID_PRODUCT_TITLE', 'DIALOGS.INVALID_PRODUCT_MESSAGE'],
        redirect: 'MenuPage',
        clears: ['basket'],
      }),
      missingSettings('DIALOGS.MISSING_SETTINGS_MESSAGE_ORDER'),
      r('VALIDATION_ERROR', { dialog: ['DIALOGS.VALIDATION_TITLE', 'DIALOGS.VALIDATION_MESSAGE'], redirect: 'MenuPage' }),
      r('FIRM_NO_PICKUP', { dialog: [null, 'DIALOGS.PICKUP_MESSAGE'] }),
      r('FIRM_NO_DELIVERY', { dialog: [null, 'DIALOGS.DELIVERY_MESSAGE'] }),
      r('FIRM_NO_TABLE', { dialog: [null, 'DIALOGS.TABLE_MESSAGE'] }),
      firmNotFound,
      demo,
      noAnswer,
      catchAll,
    ],
  },
  order: {
    dismissLoader: true,
    rules: [
      token,
      maintenance,
      r('CUSTOMER_NOT_ACTIVATED', { dialog: [null, 'DIALOGS.CUST_NOT_ACTIVATED'] }),
      r('ORDER_PRICE_TOO_LOW_FOR_DELIVERY', { dialog: [null, 'DIALOGS.MIN_DELIVERY_PRICE'], minDeliveryPrice: true }),
      r('DELIVERY_ZIPCODE_INVALID_FOR_FIRM', {
        dialog: ['DIALOGS.ZIPCODE_TITLE', 'DIALOGS.ZIPCODE_MESSAGE'],
        answer: 'DELIVERY_ZIPCODE_INVALID_FOR_FIRM',
      }),
      r('INVALID_TIMESTAMP', { dialog: ['DIALOGS.DATETIME_TITLE', 'DIALOGS.DATETIME_MESSAGE'] }),
      missingSettings('DIALOGS.MISSING_SETTINGS_MESSAGE_ORDER'),
      r('FIRM_NOT_FOUND', { rule: 'firmNotFound', clears: ['order', 'basket'] }),
      r('CUSTOMER_NOT_FOUND', {
        dialog: ['DIALOGS.CUST_NOT_FOUND_TITLE', 'DIALOGS.CUST_NOT_FOUND_MESSAGE_ORDER'],
        redirect: 'BasketPage',
        clears: ['login'],
      }),
      r(['BASKET_HAS_INVALID_PRODUCTS', 'BASKET_HAS_INVALID_INGREDIENTS', 'BASKET_HAS_INVALID_PRODUCT_OPTIONS', 'VALIDATION_ERROR'], {
        dialog: ['DIALOGS.ERROR', 'DIALOGS.INVALID_ORDER_MESSAGE'],
        redirect: 'MenuPage',
        clears: ['basket'],
      }),
      distanceError(),
      r('DELIVERY_DISTANCE_TOO_FAR', { dialog: [null, 'DIALOGS.DISTANCE_TOO_FAR_MESSAGE'] }),
      invalidPayment,
      demo,
      noAnswer,
      catchAll,
    ],
  },
  delete: {
    dismissLoader: true,
    rules: [token, r('ORDER_NOT_FOUND', {}), demo, r('any', {})],
  },
  payment: {
    dismissLoader: true,
    rules: [
      token,
      maintenance,
      invalidPayment,
      r('ORDER_NOT_FOUND', { dialog: ['DIALOGS.ORDER_NOT_FOUND_TITLE', 'DIALOGS.ORDER_NOT_FOUND_MESSAGE'], answer: 'ORDER_NOT_FOUND' }),
      r('ORDER_ALREADY_PAID', { answer: 'ORDER_ALREADY_PAID' }),
      validation,
      firmNotFound,
      demo,
      noAnswer,
      catchAll,
    ],
  },
  lastModification: { dismissLoader: true, rules: [token, maintenance, firmNotFound, demo, noAnswer, catchAll] },
  products: {
    dismissLoader: true,
    rules: [
      r(404, { answer: 'NO_PRODUCTS' }),
      maintenance,
      firmNotFound,
      r('DEMO_PASSWORD_TOKEN_INVALID', { rule: 'demoWait' }),
      token,
      noAnswer,
      catchAll,
    ],
  },
  demoPassword: {
    dismissLoader: true,
    rules: [
      token,
      r(403, { dialog: ['DEMO_PASSWORD_INCORRECT', 'PASSWORD_INCORRECT'], answer: '403' }),
      // An empty password; the server's own text is not shown.
      r(422, { fixedDialog: ['Validatie fout', 'Wachtwoord is verplicht.'], answer: '403' }),
      noAnswer,
      catchAll,
    ],
  },
};

/**
 * A null, text or missing body gives undefined, which equals no text test; such a failure can then
 * match only by status or 'any'.
 */
export function codeOf(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
}

/** The first rule of the family that matches the failure: statuses as numbers, codes exactly. */
export function matchRule(family: ErrorFamily, status: number, body: unknown): ErrorRule | undefined {
  const code = codeOf(body);
  // The type of the test picks what it is compared with: numbers only with the status, texts only
  // with the code. A body code of 401 as a number therefore matches nothing.
  const matches = (test: number | string) => (typeof test === 'number' ? test === status : test === code);
  // For firms with status 422 and no code, 401, 503 and 0 fail, then the list ['MISSING_STORE_ID',
  // 422] matches on its second entry, and catchAll is not reached. The cast is needed because
  // Array.isArray does not rule out a readonly array in the other branch.
  return family.rules.find((rule) =>
    rule.test === 'any' || (Array.isArray(rule.test) ? rule.test.some(matches) : matches(rule.test as number | string)),
  );
}
