import type { AppSettings } from '../../domain/settings';

export type HeaderName =
  | 'storeId'
  | 'passwordToken'
  | 'demoPasswordToken'
  | 'firmId'
  | 'language'
  | 'Accept'
  | 'Authorization'
  | 'deviceType'
  | 'deviceOS'
  | 'deviceOSVersion'
  | 'deviceModel'
  | 'appVersion'
  | 'apiVersion'
  | 'customerId'
  | 'customerToken'
  | 'uuid';

export type HeaderFamily =
  | 'firm'
  | 'checkPassword'
  | 'checkDemoPassword'
  | 'lastModification'
  | 'checkUpdate'
  | 'products'
  | 'customer'
  | 'customerWithToken'
  | 'countries'
  | 'orderCalculate'
  | 'orderConfirm'
  | 'orderCreate'
  | 'order'
  | 'orderList'
  | 'payment'
  | 'firms';

export interface FamilyHeaders {
  /** Runs the connection check (and sends nothing while offline). */
  connectionCheck: boolean;
  /** Header names in the order in which they are sent. */
  headers: readonly HeaderName[];
  /** Values that this family sends whatever is stored or known. */
  fixed?: Partial<Record<HeaderName, string>>;
  /** What "language" carries when no language is stored. */
  noLanguage?: 'null' | '1';
  /** Headers left out, not sent empty, when the call has no value for them. */
  optional?: readonly HeaderName[];
}

const COMMON: readonly HeaderName[] = [
  'storeId', 'passwordToken', 'demoPasswordToken', 'firmId', 'language', 'Accept', 'Authorization',
  'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion',
];
/** "Accept" to "apiVersion" of the common set. */
const CLIENT_PART = COMMON.slice(5);

const without = (...names: HeaderName[]) => COMMON.filter((n) => !names.includes(n));
const insertAfter = (list: readonly HeaderName[], after: HeaderName, ...names: HeaderName[]) => {
  const at = list.indexOf(after) + 1;
  return [...list.slice(0, at), ...names, ...list.slice(at)];
};

/** The client login's own set: it reads nothing from the store and sends fixed device values. */
export const LOGIN_HEADERS: FamilyHeaders = {
  connectionCheck: false,
  headers: ['Accept', 'appVersion', 'apiVersion', 'deviceOS', 'deviceOSVersion', 'deviceModel'],
  fixed: { deviceOS: 'IOS', deviceOSVersion: '11.0.1', deviceModel: 'iPhone X' },
};

/** The header sets of the request recipe's families; the update check's depends on the build kind. */
export const headerFamilies = (settings: Pick<AppSettings, 'SINGLE_APP' | 'FIRM_ID' | 'STORE_ID'>): Record<HeaderFamily, FamilyHeaders> => ({
  firm: { connectionCheck: true, headers: without('demoPasswordToken'), fixed: { appVersion: '4.1.1' }, noLanguage: '1' },
  checkPassword: { connectionCheck: true, headers: without('passwordToken', 'demoPasswordToken'), noLanguage: '1' },
  checkDemoPassword: { connectionCheck: false, headers: without('passwordToken', 'demoPasswordToken'), noLanguage: '1' },
  lastModification: { connectionCheck: false, headers: without('language') },
  checkUpdate: {
    connectionCheck: false,
    // The app identifies itself by its firm in a single-firm build, by its operator otherwise.
    headers: [settings.SINGLE_APP ? 'firmId' : 'storeId', ...CLIENT_PART],
    fixed: settings.SINGLE_APP ? { firmId: settings.FIRM_ID } : { storeId: settings.STORE_ID },
  },
  products: { connectionCheck: false, headers: COMMON, noLanguage: 'null' },
  customer: { connectionCheck: true, headers: COMMON, noLanguage: 'null' },
  customerWithToken: { connectionCheck: true, headers: [...COMMON, 'customerToken'], noLanguage: 'null' },
  countries: { connectionCheck: true, headers: COMMON, noLanguage: 'null' },
  // The order calls send the checkout's uuid where they have one; its place differs per call.
  orderCalculate: { connectionCheck: true, headers: [...COMMON, 'customerId', 'customerToken', 'uuid'], noLanguage: 'null', optional: ['uuid'] },
  orderConfirm: { connectionCheck: true, headers: [...COMMON, 'uuid', 'customerId', 'customerToken'], noLanguage: 'null', optional: ['uuid'] },
  orderCreate: { connectionCheck: true, headers: [...COMMON, 'customerId', 'uuid', 'customerToken'], noLanguage: 'null', optional: ['uuid'] },
  order: { connectionCheck: true, headers: [...COMMON, 'customerId', 'customerToken'], noLanguage: 'null' },
  orderList: {
    connectionCheck: true,
    headers: [...insertAfter(COMMON, 'language', 'customerId'), 'customerToken'],
    noLanguage: 'null',
  },
  payment: {
    connectionCheck: false,
    headers: [...insertAfter(COMMON, 'Authorization', 'deviceType'), 'customerId', 'customerToken'],
    noLanguage: 'null',
  },
  firms: {
    connectionCheck: false,
    headers: ['Accept', 'Authorization', 'deviceOS', 'deviceOSVersion', 'deviceModel', 'appVersion', 'apiVersion', 'storeId'],
    fixed: { apiVersion: '5' },
  },
});

/** Values of the common set that never change. */
export const STANDARD_VALUES: Partial<Record<HeaderName, string>> = {
  Accept: 'application/json',
  appVersion: '4.0.0',
  apiVersion: '4',
};

/** Builds the ordered header list of a family; a missing value is sent empty unless the header is optional. */
export function buildHeaders(
  family: FamilyHeaders,
  values: Partial<Record<HeaderName, string>>,
): [HeaderName, string][] {
  return family.headers
    .filter((name) => !family.optional?.includes(name) || values[name] !== undefined)
    .map((name) => [name, family.fixed?.[name] ?? values[name] ?? STANDARD_VALUES[name] ?? '']);
}
