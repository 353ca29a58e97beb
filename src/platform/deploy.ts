/**
 * Client of the hot-code deploy and monitoring service. No library serves it here, so this is
 * the app's own small contract; the browser default only logs to the console and never
 * downloads or runs code. A native build replaces it with a client that applies an update only
 * after verifying it is intact and comes from the configured app and channel.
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

export class ConsoleDeployMonitor extends DeployMonitor {
  private version: string | null = null;

  init(appId: string, appVersion: string): void {
    this.version = appVersion;
    console.info(`[monitor] ${appId} ${appVersion}`);
  }

  async configure(config: DeployConfig): Promise<void> {
    console.info(`[deploy] channel ${config.channel}`);
  }

  async currentVersion(): Promise<string | null> {
    return this.version;
  }

  async sync(): Promise<SyncResult> {
    // A web build is updated by the web server; there is nothing to download.
    return { versionId: this.version };
  }

  log(message: string, level: LogLevel): void {
    console[level](`[monitor] ${message}`);
  }

  reportException(report: ExceptionReport): void {
    console.error(`[monitor] ${report.message}`, report.detail);
  }

  reportUncaught(error: unknown): void {
    console.error('[monitor] uncaught', error);
  }
}

/** Created before the app so that monitoring runs from the first line of app code. */
export const deployMonitor: DeployMonitor = new ConsoleDeployMonitor();
