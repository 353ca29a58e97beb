/**
 * The one rule for what may leave the app in an error report: no credentials (API, password and
 * customer tokens, passwords, secrets), no customer e-mail addresses, no query strings (payment
 * returns and links carry ids and codes there), no request headers or bodies.
 */
const BEARER = /Bearer\s+[^\s"',]+/gi;
const SECRET_FIELD = /((?:"|')?[\w-]*(?:token|password|secret|authorization)(?:"|')?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,;"'}]+)/gi;
const EMAIL = /[^\s@"'<>()[\],;:]+@[^\s@"'<>()[\],;:]+\.[a-z]{2,}/gi;

export function scrubText(text: string): string {
  return text.replace(BEARER, 'Bearer [hidden]').replace(SECRET_FIELD, (_, field: string, value: string) => field + hidden(value)).replace(EMAIL, '[email]');
}

/** Keeps the quotes of a quoted value, so that JSON text stays JSON. */
function hidden(value: string): string {
  const quote = value[0] === '"' || value[0] === "'" ? value[0] : '';
  return `${quote}[hidden]${quote}`;
}

/** An address without its query and fragment. */
export function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

// The parts of a crash-report event and breadcrumb that are looked at; everything else is left as it is.
interface ReportEvent {
  message?: string;
  user?: unknown;
  request?: { url?: string; headers?: unknown; cookies?: unknown; data?: unknown; query_string?: unknown; env?: unknown };
  exception?: { values?: { value?: string }[] };
  extra?: Record<string, unknown>;
  breadcrumbs?: ReportBreadcrumb[];
}
interface ReportBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

/** A report event as it may be sent: scrubbed texts, no user, no request beyond its plain address. */
export function scrubEvent<T>(event: T): T {
  const report = event as ReportEvent;
  delete report.user;
  if (report.request) report.request = report.request.url ? { url: withoutQuery(report.request.url) } : {};
  if (report.message) report.message = scrubText(report.message);
  for (const value of report.exception?.values ?? []) if (value.value) value.value = scrubText(value.value);
  if (report.extra) {
    for (const [key, value] of Object.entries(report.extra)) {
      report.extra[key] = typeof value === 'string' ? scrubText(value) : '[hidden]';
    }
  }
  if (report.breadcrumbs) report.breadcrumbs = report.breadcrumbs.map((crumb) => scrubBreadcrumb(crumb));
  return event;
}

const KEPT_REQUEST_DATA = ['method', 'status_code'];

/** Requests keep their method, status and plain address; navigations their plain addresses; nothing keeps arguments or bodies. */
export function scrubBreadcrumb<T>(breadcrumb: T): T {
  const crumb = breadcrumb as ReportBreadcrumb;
  if (crumb.message) crumb.message = scrubText(crumb.message);
  const data = crumb.data;
  if (!data) return breadcrumb;
  const kept: Record<string, unknown> = {};
  if (crumb.category === 'xhr' || crumb.category === 'fetch') {
    for (const key of KEPT_REQUEST_DATA) if (key in data) kept[key] = data[key];
    if (typeof data['url'] === 'string') kept['url'] = withoutQuery(data['url']);
  } else if (crumb.category === 'navigation') {
    for (const key of ['from', 'to']) if (typeof data[key] === 'string') kept[key] = withoutQuery(data[key] as string);
  }
  crumb.data = kept;
  return breadcrumb;
}
