export type PaymentService = 'ogone' | 'ideal' | 'payone';

/** The firm fields that choose the app link prefix. */
export interface LinkFirm {
  app_url?: unknown;
  is_store?: unknown;
  single_app?: unknown;
  distributor?: { app_url?: unknown } | null;
}

/** Where the payment service's page sends the customer back; PayOne gets no decline address. */
export interface PaymentReturnUrls {
  acceptUrl: string;
  declineUrl?: string;
  cancelUrl: string;
  exceptionUrl: string;
}

/** The query arguments of the "/payment" app link: one result set to "true" and the order id. */
export interface PaymentReturn {
  accept?: string;
  decline?: string;
  cancel?: string;
  exception?: string;
  id?: string;
  [argument: string]: string | undefined;
}

type Result = 'accept' | 'decline' | 'cancel' | 'exception';

const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** A store firm inside its operator's single app returns through the operator's link. */
export function urlScheme(firm: LinkFirm | null | undefined): string {
  if (firm?.is_store === true && firm.single_app === true) return text(firm.distributor?.app_url);
  return text(firm?.app_url);
}

export function appReturnUrl(prefix: string, host: string, result: Result, orderId: string | number): string {
  return `${prefix}${host}/payment?${result}=true&id=${orderId}`;
}

/**
 * PayOne cannot send the browser to an app link itself, so it goes to the API's return page,
 * which is handed the app address whole; `encodeURI` keeps its "?", "&" and "=".
 */
export function apiReturnPage(apiBase: string, appAddress: string): string {
  try {
    return encodeURI(`${apiBase}/return-payment?scheme=${appAddress}`);
  } catch {
    // A lone surrogate cannot be encoded; drop it rather than fail the payment start.
    return encodeURI(`${apiBase}/return-payment?scheme=${appAddress}`.replace(/[\uD800-\uDFFF]/g, ''));
  }
}

export function paymentReturnUrls(service: PaymentService, prefix: string, host: string, apiBase: string, orderId: string | number): PaymentReturnUrls {
  const app = (result: Result) => appReturnUrl(prefix, host, result, orderId);
  if (service === 'payone') {
    const page = (result: Result) => apiReturnPage(apiBase, app(result));
    return { acceptUrl: page('accept'), cancelUrl: page('cancel'), exceptionUrl: page('exception') };
  }
  return { acceptUrl: app('accept'), declineUrl: app('decline'), cancelUrl: app('cancel'), exceptionUrl: app('exception') };
}
