import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NetworkState } from '../platform';
import { lazyService } from '../providers/lazy-service';

/**
 * The notice at the top of the screen while the device is offline. One notice at most: a second
 * disconnection while one is shown (or still being created) keeps that one, so no notice is left
 * behind that the next connection would not dismiss.
 */
@Injectable({ providedIn: 'root' })
export class OfflineNotice {
  private readonly network = inject(NetworkState);
  private readonly toasts = lazyService(() => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly translate = inject(TranslateService);
  private shown: Promise<HTMLIonToastElement> | null = null;

  /** Follows the network until the returned function is called. */
  watch(): () => void {
    return this.network.onChange((online) => (online ? this.hide() : this.show()));
  }

  private show(): void {
    if (this.shown) return;
    const shown = this.create();
    this.shown = shown;
    // Closed through its button: the next disconnection shows a new one.
    void shown.then((toast) => toast.onDidDismiss()).then(() => {
      if (this.shown === shown) this.shown = null;
    });
  }

  private hide(): void {
    const shown = this.shown;
    this.shown = null;
    void shown?.then((toast) => toast.dismiss());
  }

  /** Texts in the language in use now. */
  private async create(): Promise<HTMLIonToastElement> {
    const texts = await firstValueFrom(this.translate.get(['DIALOGS.DISCONNECT', 'BUTTONS.OK']));
    const toast = await (await this.toasts()).create({
      message: texts['DIALOGS.DISCONNECT'],
      position: 'top',
      buttons: [{ text: texts['BUTTONS.OK'], role: 'cancel' }],
    });
    await toast.present();
    return toast;
  }
}
