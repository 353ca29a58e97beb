import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS, DeployMonitor, SystemUi } from '../platform';
import { DialogProvider } from '../providers/dialog/dialog';
import { UpdateProvider } from '../providers/update/update';
import { FavoritesReset } from './favorites-reset';

/** Lets the first screen settle before the device work starts. */
export const READY_DELAY_MS = 100;

/** A failure as JSON text; an Error's own fields are not enumerable, so they are named. */
export function failureText(failure: unknown): string {
  const value = failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * What the app does once the platform is ready: take a hot-code update, have the server check
 * the app version, reset the old favourites once, and uncover the app. Each step waits for the
 * one before; a failing step is handled where it fails and the chain goes on.
 */
@Injectable({ providedIn: 'root' })
export class ReadyChain {
  private readonly deploy = inject(DeployMonitor);
  private readonly settings = inject(APP_SETTINGS);
  private readonly dialogs = inject(DialogProvider);
  private readonly updates = inject(UpdateProvider);
  private readonly favorites = inject(FavoritesReset);
  private readonly systemUi = inject(SystemUi);

  start(): void {
    setTimeout(() => void this.run(), READY_DELAY_MS);
  }

  async run(): Promise<void> {
    if (await this.configureDeploy()) await this.performAutomaticUpdate();
    await this.checkAppVersion();
    await this.guard(() => this.favorites.run());
    await this.guard(() => this.systemUi.hideStatusBar());
    await this.guard(() => this.systemUi.hideSplashScreen());
  }

  /** False when the deploy service could not be configured: there is nothing to synchronise then. */
  async configureDeploy(): Promise<boolean> {
    try {
      await this.deploy.configure({ appId: this.settings.APP_ID, channel: this.settings.DEPLOY_CHANNEL });
      return true;
    } catch (failure) {
      this.deployFailed(failure);
      return false;
    }
  }

  async performAutomaticUpdate(): Promise<void> {
    try {
      const before = await this.deploy.currentVersion();
      const after = await this.deploy.sync('auto');
      if (after.versionId !== before) this.deploy.log('Live deploy successful!', 'info');
    } catch (failure) {
      this.deployFailed(failure);
    }
  }

  async checkAppVersion(): Promise<void> {
    await this.guard(() => this.updates.checkAppVersion());
  }

  /** The app goes on with the code it has; the user is told, monitoring gets the failure. */
  private deployFailed(failure: unknown): void {
    void this.dialogs.show({ title: 'LIVE_DEPLOY_TITLE', text: 'LIVE_DEPLOY_MSG' });
    this.deploy.reportException({ message: 'Live Deploy error', detail: failureText(failure) });
  }

  /** A step that should not fail but does must not keep the splash screen up. */
  private async guard(step: () => Promise<unknown>): Promise<void> {
    try {
      await step();
    } catch (failure) {
      this.deploy.reportUncaught(failure);
    }
  }
}
