import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS, KeyValueStore } from '../../platform';
import { buildHeaders, LOGIN_HEADERS } from '../api/headers';
import { DialogProvider } from '../dialog/dialog';

/**
 * The client login. It is sent on the HTTP client itself, with its own header set: the request
 * recipe's error checks renew the token through it, so it must not go through that recipe.
 */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly dialogs = inject(DialogProvider);
  private readonly settings = inject(APP_SETTINGS);

  /**
   * Client login. Completes with the new token once it is stored, or without one after its
   * dialog; it never retries and leaves the overlay alone.
   */
  async getToken(): Promise<string | undefined> {
    const { CLIENT_ID, CLIENT_SECRET, V4_URL } = this.settings;
    let token: unknown;
    let status = 200;
    try {
      const raw = await firstValueFrom(
        this.http.post(V4_URL + '/client/login', { client_id: CLIENT_ID, client_secret: CLIENT_SECRET }, {
          headers: new HttpHeaders(Object.fromEntries(buildHeaders(LOGIN_HEADERS, {}))),
          responseType: 'text',
        }),
      );
      token = (JSON.parse(raw) as { access_token?: unknown } | null)?.access_token;
    } catch (error) {
      // A body that is not JSON carries no token, as a refusal does.
      status = error instanceof HttpErrorResponse ? error.status : 0;
    }
    if (typeof token === 'string' && token) {
      await this.store.set('access_token', token);
      return token;
    }
    if (status === 503) {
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
