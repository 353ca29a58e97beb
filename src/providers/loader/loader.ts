import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { lazyService } from '../lazy-service';

export interface LoaderFirm {
  name?: string;
  logo_square?: string;
}

/**
 * One loading overlay at a time, so that any part of the app (a screen, the error service)
 * can close "the" overlay without knowing who showed it.
 */
@Injectable({ providedIn: 'root' })
export class LoaderProvider {
  private readonly loading = lazyService(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  private readonly translate = inject(TranslateService);
  private firmLoader: HTMLIonLoadingElement | null = null;
  /** Counts show requests, so an overlay created after a newer request is dropped at once. */
  private generation = 0;

  getLoader(): Promise<void> {
    return this.show({});
  }

  async getFirmLoader(firm: LoaderFirm): Promise<void> {
    const generation = ++this.generation;
    const text = await firstValueFrom(this.translate.get('LOADER.LOADING', { firm_name: firm.name ?? '' }));
    if (generation !== this.generation) return;
    const content = document.createElement('div');
    content.className = 'firm-loader-content';
    if (firm.logo_square) {
      const logo = document.createElement('img');
      logo.src = firm.logo_square;
      logo.width = 70;
      logo.height = 70;
      logo.alt = '';
      content.append(logo);
    }
    const line = document.createElement('p');
    line.textContent = text;
    content.append(line);
    await this.show({ spinner: null, cssClass: 'firm-loader', content }, generation);
  }

  dismissLoader(): void {
    this.generation++;
    const current = this.firmLoader;
    this.firmLoader = null;
    void current?.dismiss();
  }

  private async show(
    options: { spinner?: null; cssClass?: string; content?: HTMLElement },
    generation = ++this.generation,
  ): Promise<void> {
    const previous = this.firmLoader;
    this.firmLoader = null;
    void previous?.dismiss();
    const overlay = await (await this.loading()).create({ spinner: options.spinner, cssClass: options.cssClass });
    if (generation !== this.generation) return; // closed or replaced while it was being created
    if (options.content) overlay.querySelector('.loading-wrapper')?.replaceChildren(options.content);
    this.firmLoader = overlay;
    await overlay.present();
    if (options.content) overlay.querySelector('.loading-wrapper')?.replaceChildren(options.content);
  }
}
