/*
 * Turns screen names into component classes, loaded on demand through `SCREENS`, and opens them on
 * an Ionic stack. `attachRoot` has to run before a screen is opened without a stack of its own.
 * Start-up opens its screen through `setFirstScreen`, which then releases whoever awaits
 * `firstScreen`.
 */
import { Injectable, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular/ion-nav';
import { SCREENS, type ScreenName } from './screens';

export type ScreenParams = Record<string, unknown>;

/** Opens screens by name on a navigation stack; the root stack is the one in `MyApp`. */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private root?: IonNav;
  /**
   * Holds promises, not classes, so a second request made while a screen is still loading shares
   * the same load.
   */
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  /**
   * Filled in by the promise below, whose callback runs during construction. Keep it above
   * `firstScreen`: a field declared later can be reset to undefined.
   */
  private markFirstScreen!: () => void;
  /** Settles once start-up has made its first screen the root. */
  readonly firstScreen = new Promise<void>((resolve) => (this.markFirstScreen = resolve));

  attachRoot(nav: IonNav): void {
    this.root = nav;
  }

  get rootNav(): IonNav {
    if (!this.root) throw new Error('The root navigation stack is not attached yet');
    return this.root;
  }

  component(name: ScreenName): Promise<Type<unknown>> {
    let component = this.loaded.get(name);
    if (!component) {
      const entry = SCREENS.find((screen) => screen.name === name);
      if (!entry) return Promise.reject(new Error(`Unknown screen ${name}`));
      component = entry.load();
      this.loaded.set(name, component);
    }
    return component;
  }

  /**
   * The default for `nav` is read at the call, before the screen loads; if no root is attached,
   * the returned promise rejects.
   */
  async setRoot(name: ScreenName, params?: ScreenParams, nav: IonNav = this.rootNav): Promise<void> {
    await nav.setRoot(await this.component(name), params);
  }

  async push(name: ScreenName, params?: ScreenParams, nav: IonNav = this.rootNav): Promise<void> {
    await nav.push(await this.component(name), params);
  }

  /**
   * Marks only after the stack has taken the screen. If `setRoot` rejects, `firstScreen` stays
   * pending and a later call can still settle it.
   */
  async setFirstScreen(name: ScreenName, params?: ScreenParams): Promise<void> {
    await this.setRoot(name, params);
    this.markFirstScreen();
  }
}
