import { Injectable, inject, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { loadOnce } from '../../domain/load-once';
import { SCREEN_REGISTRY, type ScreenName } from './screens';

export type { ScreenName } from './screens';

export type ScreenParams = Record<string, unknown>;

/** Opens screens by name on a navigation stack; the root stack is the one in `MyApp`. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly screens = inject(SCREEN_REGISTRY);
  private root?: IonNav;
  private readonly loaders = new Map<string, () => Promise<Type<unknown>>>();
  private markFirstScreen!: () => void;
  private rootRedirect: Promise<void> | null = null;
  /** Settles once start-up has made its first screen the root. */
  readonly firstScreen = new Promise<void>((resolve) => (this.markFirstScreen = resolve));

  attachRoot(nav: IonNav): void {
    this.root = nav;
  }

  get rootNav(): IonNav {
    if (!this.root) throw new Error('The root navigation stack is not attached yet');
    return this.root;
  }

  /** The screen's component; rejects when its code could not be loaded (offline in a web build). */
  component(name: ScreenName): Promise<Type<unknown>> {
    let load = this.loaders.get(name);
    if (!load) {
      const entry = this.screens.find((screen) => screen.name === name);
      if (!entry) return Promise.reject(new Error(`Unknown screen ${name}`));
      // A failed load is not kept: the next attempt loads again, once the connection is back.
      load = loadOnce(() => entry.load());
      this.loaders.set(name, load);
    }
    return load();
  }

  /**
   * Opens a screen as the stack's root. When its code could not be loaded the screen on view stays
   * as it is: the offline notice has told why, and a later tap loads again.
   */
  async setRoot(name: ScreenName, params?: ScreenParams, nav: IonNav = this.rootNav): Promise<void> {
    const component = await this.loadedOrNull(name);
    if (component) await nav.setRoot(component, params);
  }

  /** Pushes a screen; nothing happens, as for `setRoot`, when its code could not be loaded. */
  async push(name: ScreenName, params?: ScreenParams, nav: IonNav = this.rootNav): Promise<void> {
    const component = await this.loadedOrNull(name);
    if (component) await nav.push(component, params);
  }

  /**
   * Makes a redirect's screen a root. The directory is a tab screen of its own, so it replaces the
   * whole app's root; nested in the listener's tab it would show a second tab bar and ask for its
   * firm list a second time. The basket and the menu stay in the tab that listened. Redirects to
   * the directory that arrive while one is under way (several screens listening) share it.
   */
  redirect(name: ScreenName, nav?: IonNav): Promise<void> {
    if (name !== 'ContainerTabsPage') return this.setRoot(name, undefined, nav);
    this.rootRedirect ??= this.setRoot(name).finally(() => (this.rootRedirect = null));
    return this.rootRedirect;
  }

  async setFirstScreen(name: ScreenName, params?: ScreenParams): Promise<void> {
    await this.setRoot(name, params);
    this.markFirstScreen();
  }

  private loadedOrNull(name: ScreenName): Promise<Type<unknown> | null> {
    return this.component(name).catch(() => null);
  }
}
