import type { CapacitorUpdaterPlugin } from '@capgo/capacitor-updater';
import type { AppSettings } from '../domain/settings';
import { isNativePlatform } from './device';
import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

/**
 * Live updates and crash reports. Live updates come from a self-hosted update server through
 * the Capgo updater plugin, on a phone only, and only when `UPDATE_SERVER_URL` is set; crash
 * reports go to Sentry only when `SENTRY_DSN` is set. Both libraries are loaded on demand, so a
 * web build without them carries neither. Without them everything is logged to the console, and
 * nothing is ever downloaded or run.
 */
export interface DeployConfig {
  appId: string;
  channel: string;
}

export interface SyncResult {
  versionId: string | null;
}

export interface ExceptionReport {
  message: string;
  detail: string;
}

export type LogLevel = 'info' | 'warn' | 'error';

export abstract class DeployMonitor {
  abstract init(appId: string, appVersion: string): void;
  abstract configure(config: DeployConfig): Promise<void>;
  abstract currentVersion(): Promise<string | null>;
  abstract sync(updateMethod: 'auto'): Promise<SyncResult>;
  abstract log(message: string, level: LogLevel): void;
  abstract reportException(report: ExceptionReport): void;
  abstract reportUncaught(error: unknown): void;
}

/** The parts of the updater plugin that are used. */
export type UpdaterPlugin = Pick<CapacitorUpdaterPlugin, 'notifyAppReady' | 'setUpdateUrl' | 'setStatsUrl' | 'current' | 'getLatest' | 'download' | 'next'>;

/** The parts of the crash-report client that are used. */
export interface CrashReporter {
  captureException(error: unknown): void;
  captureMessage(message: string, context: { level: 'info' | 'warning' | 'error'; extra?: Record<string, string> }): void;
}

export interface ReporterOptions {
  dsn: string;
  release: string;
}

export interface DeployLibraries {
  native: () => boolean;
  updateUrl: string;
  dsn: string;
  loadUpdater: () => Promise<UpdaterPlugin>;
  loadReporter: (options: ReporterOptions) => Promise<CrashReporter>;
}

/** The update server must be reached over https: a bundle is code that the app will run. */
export function isSafeUpdateUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

export class LibraryDeployMonitor extends DeployMonitor {
  private version: string | null = null;
  private channel = '';
  private updater: Promise<UpdaterPlugin> | null = null;
  private reporter: Promise<CrashReporter | null> | null = null;

  constructor(private readonly libraries: DeployLibraries) {
    super();
  }

  init(appId: string, appVersion: string): void {
    this.version = appVersion;
    console.info(`[monitor] ${appId} ${appVersion}`);
    if (this.libraries.dsn) {
      this.reporter = this.libraries.loadReporter({ dsn: this.libraries.dsn, release: `${appId}@${appVersion}` }).catch((failure) => {
        console.error('[monitor] crash reports are off', failure);
        return null;
      });
    }
    if (this.libraries.native()) {
      // Every bundle that starts confirms itself at once, or the plugin rolls back to the one
      // before; a bundle built without an update server may still have come in as an update.
      void this.loadUpdater()
        .then((updater) => updater.notifyAppReady())
        .catch((failure) => console.error('[deploy] the updater is not available', failure));
    }
  }

  async configure(config: DeployConfig): Promise<void> {
    this.channel = config.channel;
    if (!this.updatesOn()) {
      console.info(`[deploy] channel ${config.channel}`);
      return;
    }
    if (!isSafeUpdateUrl(this.libraries.updateUrl)) throw new Error('The update server is not an https address');
    const updater = await this.loadUpdater();
    await updater.setUpdateUrl({ url: this.libraries.updateUrl });
    // Nothing about the device goes anywhere but the update server.
    await updater.setStatsUrl({ url: '' });
  }

  async currentVersion(): Promise<string | null> {
    if (!this.updatesOn()) return this.version;
    const { bundle } = await (await this.loadUpdater()).current();
    return bundle?.version || null;
  }

  /**
   * The automatic method: a newer bundle of the channel is downloaded, checked against its
   * checksum by the plugin, and applied by the plugin the next time the app goes to the background.
   */
  async sync(_method: 'auto'): Promise<SyncResult> {
    // A web build is updated by the web server; there is nothing to download.
    if (!this.updatesOn()) return { versionId: this.version };
    const updater = await this.loadUpdater();
    const running = (await updater.current()).bundle?.version || null;
    const latest = await updater.getLatest({ channel: this.channel });
    if (latest.kind === 'up_to_date' || latest.error === 'no_new_version_available') return { versionId: running };
    if (latest.kind || latest.error) throw new Error(`Update check: ${latest.error ?? latest.kind}`);
    // A bundle that needs a newer native shell waits for the store update.
    if (!latest.url || latest.version === running || latest.breaking || latest.major) return { versionId: running };
    if (!latest.checksum) throw new Error('The update server sent a bundle without a checksum');
    if (!isSafeUpdateUrl(latest.url)) throw new Error('The update server sent a bundle address that is not https');
    const bundle = await updater.download({
      url: latest.url,
      version: latest.version,
      checksum: latest.checksum,
      ...(latest.sessionKey && { sessionKey: latest.sessionKey }),
      ...(latest.manifest && { manifest: latest.manifest }),
    });
    await updater.next({ id: bundle.id });
    return { versionId: bundle.version };
  }

  log(message: string, level: LogLevel): void {
    console[level](`[monitor] ${message}`);
    this.send((reporter) => reporter.captureMessage(message, { level: level === 'warn' ? 'warning' : level }));
  }

  reportException(report: ExceptionReport): void {
    console.error(`[monitor] ${report.message}`, report.detail);
    this.send((reporter) => reporter.captureMessage(report.message, { level: 'error', extra: { detail: scrubText(report.detail) } }));
  }

  reportUncaught(error: unknown): void {
    console.error('[monitor] uncaught', error);
    this.send((reporter) => reporter.captureException(error));
  }

  private updatesOn(): boolean {
    return this.libraries.native() && !!this.libraries.updateUrl;
  }

  private loadUpdater(): Promise<UpdaterPlugin> {
    this.updater ??= this.libraries.loadUpdater();
    return this.updater;
  }

  /** Reports made while the client is still loading go out once it is there. */
  private send(report: (reporter: CrashReporter) => void): void {
    void this.reporter?.then((reporter) => {
      if (!reporter) return;
      try {
        report(reporter);
      } catch {
        // A failing report must not become an error of its own.
      }
    });
  }
}

/** Sentry's client for Capacitor with its Angular sibling; every event and breadcrumb is scrubbed. */
async function loadSentry(options: ReporterOptions): Promise<CrashReporter> {
  const [Sentry, SentryAngular] = await Promise.all([import('@sentry/capacitor'), import('@sentry/angular')]);
  Sentry.init(
    {
      dsn: options.dsn,
      release: options.release,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    },
    SentryAngular.init,
  );
  return {
    captureException: (error) => void Sentry.captureException(error),
    captureMessage: (message, context) => void Sentry.captureMessage(message, context),
  };
}

async function loadCapgo(): Promise<UpdaterPlugin> {
  return (await import('@capgo/capacitor-updater')).CapacitorUpdater;
}

/**
 * The app's monitor, made from the build settings before the app starts, so that monitoring runs
 * from the first line of app code; the same one is then provided to the app.
 */
export function createDeployMonitor(settings: Pick<AppSettings, 'UPDATE_SERVER_URL' | 'SENTRY_DSN'>): DeployMonitor {
  return new LibraryDeployMonitor({
    native: isNativePlatform,
    updateUrl: settings.UPDATE_SERVER_URL,
    dsn: settings.SENTRY_DSN,
    loadUpdater: loadCapgo,
    loadReporter: loadSentry,
  });
}
