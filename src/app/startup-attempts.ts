import { ErrorHandler, Injectable, inject, signal } from '@angular/core';
import { NetworkState } from '../platform';
import { Startup, type FirstScreen } from './startup';

/**
 * Runs the start-up chain until it chooses a first screen. A chain that stops (a failed client
 * login, an offline first start, a failed first download) has told the user in its dialog; the
 * app then shows the start-up failure screen instead of staying blank, and runs the whole chain
 * again from its first step on a tap or as soon as the connection returns. The chain only writes
 * what it downloaded, so a retry loses nothing that was stored.
 */
@Injectable({ providedIn: 'root' })
export class StartupAttempts {
  private readonly startup = inject(Startup);
  private readonly network = inject(NetworkState);
  private readonly errors = inject(ErrorHandler);
  /** True while the last run stopped without a first screen. */
  readonly failed = signal(false);
  readonly running = signal(false);
  private show: (first: FirstScreen) => Promise<void> = async () => undefined;

  /** Runs the chain now and hands its first screen to `show`; returns the function that stops watching the network. */
  begin(show: (first: FirstScreen) => Promise<void>): () => void {
    this.show = show;
    const stop = this.network.onChange((online) => {
      if (online && this.failed()) void this.retry();
    });
    void this.retry();
    return stop;
  }

  /** One run of the whole chain; a run already under way is not doubled. */
  async retry(): Promise<void> {
    if (this.running()) return;
    this.running.set(true);
    try {
      const first = await this.startup.run();
      this.failed.set(!first);
      if (first) await this.show(first);
    } catch (failure) {
      this.failed.set(true);
      this.errors.handleError(failure);
    } finally {
      this.running.set(false);
    }
  }
}
