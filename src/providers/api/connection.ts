import { Injectable, inject } from '@angular/core';
import { NetworkState } from '../../platform';
import { DialogProvider } from '../dialog/dialog';
import { LoaderProvider } from '../loader/loader';

/**
 * The check that most requests run before they are sent. It stands on its own, below the request
 * recipe and the error service, so that neither has to reach the other for it.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionCheck {
  private readonly network = inject(NetworkState);
  private readonly dialogs = inject(DialogProvider);
  private readonly loader = inject(LoaderProvider);

  /** Immediate: true online; offline shows the internet dialog, closes the overlay and answers false. */
  checkConnection(): boolean {
    if (this.network.isOnline()) return true;
    void this.dialogs.show({ title: 'DIALOGS.INTERNET_TITLE', text: 'DIALOGS.INTERNET_MESSAGE' });
    this.loader.dismissLoader();
    return false;
  }
}
