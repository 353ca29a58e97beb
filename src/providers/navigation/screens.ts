import { InjectionToken, type Type } from '@angular/core';

/** Every screen's name; the app's registry (src/app/screens.ts) holds one entry for each. */
export type ScreenName =
  | 'AboutPage'
  | 'BasketPage'
  | 'CategoryPage'
  | 'ChangeLanguagePage'
  | 'ContainerMenuPage'
  | 'ContainerMyStoresPage'
  | 'ContainerTabsPage'
  | 'DeliveryhoursPage'
  | 'EditOrderModalPage'
  | 'EditProfilePage'
  | 'FavoritsPage'
  | 'DeliveryMethodPage'
  | 'CustomModalPage'
  | 'GdprModalPage'
  | 'InfoPage'
  | 'ItemPage'
  | 'LoginLanguagePage'
  | 'MapPage'
  | 'MenuPage'
  | 'OpeninghoursPage'
  | 'OrderEmailPage'
  | 'OrderModalPage'
  | 'OrderProfilePage'
  | 'OrderPage'
  | 'OverviewPage'
  | 'PasswordPage'
  | 'PaymentMethodPage'
  | 'PaymentPage'
  | 'PickDatePage'
  | 'PickPickuppointPage'
  | 'PickTablePage'
  | 'ProfilePage'
  | 'RecentOrdersPage'
  | 'SearchPage'
  | 'SettingsPage'
  | 'TabsPage'
  | 'ThankPage'
  | 'TutorialPage';

export interface ScreenEntry {
  name: ScreenName;
  /** Address segment of the screen. */
  segment: string;
  priority: 'high' | 'low';
  /** Name of the lazily loaded unit that holds the screen. */
  module: string;
  load: () => Promise<Type<unknown>>;
}

/**
 * The screens that navigation opens by name. The registry imports every screen, so it belongs to
 * the top of the app, which provides it here; navigation below needs only its shape.
 */
export const SCREEN_REGISTRY = new InjectionToken<readonly ScreenEntry[]>('SCREEN_REGISTRY');
