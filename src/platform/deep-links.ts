import { App } from '@capacitor/app';
import { isNativePlatform } from './device';

export interface DeepLink {
  path: string;
  params: Record<string, string>;
}

export type DeepLinkListener = (link: DeepLink) => void;

/** Links into the app by route path: `appUrlOpen` on a phone, the start address in a browser. */
export abstract class DeepLinks {
  /** Registers a route; the listener gets every link whose path is `path`. */
  abstract route(path: string, listener: DeepLinkListener): void;
}

export function parseLink(url: unknown): DeepLink | null {
  if (typeof url !== 'string' || !url.trim()) return null;
  try {
    const parsed = new URL(url, 'http://app.local');
    // A custom scheme either stands before the link host like a web address
    // ("be.demo.ordering://orders.example.com/payment?...", the payment return addresses) or puts
    // the route in the host ("myapp://payment?...").
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    const path = web || parsed.pathname.replace(/\/+$/, '') ? parsed.pathname : '/' + parsed.host;
    const params: Record<string, string> = {};
    parsed.searchParams.forEach((value, key) => (params[key] = value));
    return { path: path.replace(/\/+$/, '') || '/', params };
  } catch {
    return null;
  }
}

type AppPlugin = Pick<typeof App, 'addListener'>;

export class CapacitorDeepLinks extends DeepLinks {
  private readonly routes = new Map<string, DeepLinkListener>();
  /** A browser build is "opened with" its start address once; it is handed out on registration. */
  private startLink: DeepLink | null;

  constructor(
    app: AppPlugin = App,
    native: () => boolean = isNativePlatform,
    private readonly page: { href: string; clear(): void } | null = typeof location === 'undefined'
      ? null
      : { href: location.href, clear: () => history.replaceState(null, '', '/') },
  ) {
    super();
    this.startLink = native() || !page ? null : parseLink(page.href);
    if (native()) {
      void app.addListener('appUrlOpen', (event) => this.dispatch(parseLink(event?.url)));
    }
  }

  route(path: string, listener: DeepLinkListener): void {
    this.routes.set(path, listener);
    if (this.startLink?.path === path) {
      const link = this.startLink;
      this.startLink = null;
      // The address bar should not replay the link on a reload.
      this.page?.clear();
      listener(link);
    }
  }

  /** Only a registered path opens anything; every other link is dropped. */
  private dispatch(link: DeepLink | null): void {
    if (link) this.routes.get(link.path)?.(link);
  }
}
