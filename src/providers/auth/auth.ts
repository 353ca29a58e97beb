import { Injectable, inject } from '@angular/core';
import { ClientSettings } from '../../config';
import { KeyValueStore } from '../../platform';
import { ApiProvider } from '../api/api';
import { DialogProvider } from '../dialog/dialog';

@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly api = inject(ApiProvider);
  private readonly store = inject(KeyValueStore);
  private readonly dialogs = inject(DialogProvider);

  /**
   * Client login. Completes with the new token once it is stored, or without one after its
   * dialog; it never retries and leaves the overlay alone.
   */
  async getToken(): Promise<string | undefined> {
    const outcome = await this.api.request<{ access_token?: unknown }>({
      family: 'login',
      method: 'POST',
      path: '/client/login',
      body: { client_id: ClientSettings.CLIENT_ID, client_secret: ClientSettings.CLIENT_SECRET },
      unwrap: 'whole',
      repeatOn: [],
    });
    const token = outcome.kind === 'ok' ? outcome.value?.access_token : undefined;
    if (typeof token === 'string' && token) {
      await this.store.set('access_token', token);
      return token;
    }
    if (outcome.kind === 'failed' && outcome.status === 503) {
      void this.dialogs.show({
        fixedTitle: 'Api maintenance',
        fixedText: 'Api is currenctly in maintenance mode, please try again later.',
      });
    } else {
      void this.dialogs.show({ title: 'DIALOGS.AUTH_TITLE', text: 'DIALOGS.AUTH_MESSAGE' });
    }
    return undefined;
  }
}
