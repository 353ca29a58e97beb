/*
 * Maps each screen name to its segment, priority, module name and a function that imports its
 * class. The imports at the top are types and vanish at run time, so reading the registry loads no
 * page; page code comes in when an entry's `load` is called, and a repeated call gets the module
 * already loaded. `as const` keeps the names as literal types while `satisfies` checks the entries
 * against `ScreenEntry`. The completeness check at the end relies on those literals: with names
 * widened to `string`, it could no longer notice a missing screen.
 */
import type { ScreenEntry, ScreenName } from '../providers/navigation/screens';

export type { ScreenName } from '../providers/navigation/screens';

/** Every screen, in the order of registration; each is loaded when it is first opened. */
export const SCREENS = [
  { name: 'AboutPage', segment: 'about', priority: 'low', module: 'AboutPageModule', load: () => import('../pages/about/about').then((m) => m.AboutPage) },
  { name: 'BasketPage', segment: 'basket', priority: 'low', module: 'BasketPageModule', load: () => import('../pages/basket/basket').then((m) => m.BasketPage) },
  { name: 'CategoryPage', segment: 'category', priority: 'low', module: 'CategoryPageModule', load: () => import('../pages/category/category').then((m) => m.CategoryPage) },
  { name: 'ChangeLanguagePage', segment: 'change-language', priority: 'low', module: 'ChangeLanguagePageModule', load: () => import('../pages/change-language/change-language').then((m) => m.ChangeLanguagePage) },
  { name: 'ContainerMenuPage', segment: 'container-menu', priority: 'low', module: 'ContainerMenuPageModule', load: () => import('../pages/container-menu/container-menu').then((m) => m.ContainerMenuPage) },
  { name: 'ContainerMyStoresPage', segment: 'container-my-stores', priority: 'low', module: 'ContainerMyStoresPageModule', load: () => import('../pages/container-my-stores/container-my-stores').then((m) => m.ContainerMyStoresPage) },
  { name: 'ContainerTabsPage', segment: 'tabs', priority: 'high', module: 'ContainerTabsPageModule', load: () => import('../pages/container-tabs/container-tabs').then((m) => m.ContainerTabsPage) },
  { name: 'DeliveryhoursPage', segment: 'deliveryhours', priority: 'low', module: 'DeliveryhoursPageModule', load: () => import('../pages/deliveryhours/deliveryhours').then((m) => m.DeliveryhoursPage) },
  { name: 'EditOrderModalPage', segment: 'edit-order-modal', priority: 'low', module: 'EditOrderModalPageModule', load: () => import('../pages/edit-order-modal/edit-order-modal').then((m) => m.EditOrderModalPage) },
  { name: 'EditProfilePage', segment: 'edit-profile', priority: 'low', module: 'EditProfilePageModule', load: () => import('../pages/edit-profile/edit-profile').then((m) => m.EditProfilePage) },
  { name: 'FavoritsPage', segment: 'favorits', priority: 'low', module: 'FavoritsPageModule', load: () => import('../pages/favorits/favorits').then((m) => m.FavoritsPage) },
  { name: 'DeliveryMethodPage', segment: 'delivery-method', priority: 'low', module: 'DeliveryMethodPageModule', load: () => import('../pages/delivery-method/delivery-method').then((m) => m.DeliveryMethodPage) },
  { name: 'CustomModalPage', segment: 'custom-modal', priority: 'low', module: 'CustomModalPageModule', load: () => import('../pages/custom-modal/custom-modal').then((m) => m.CustomModalPage) },
  { name: 'GdprModalPage', segment: 'gdpr-modal', priority: 'low', module: 'GdprModalPageModule', load: () => import('../pages/gdpr-modal/gdpr-modal').then((m) => m.GdprModalPage) },
  { name: 'InfoPage', segment: 'info', priority: 'low', module: 'InfoPageModule', load: () => import('../pages/info/info').then((m) => m.InfoPage) },
  { name: 'ItemPage', segment: 'item', priority: 'low', module: 'ItemPageModule', load: () => import('../pages/item/item').then((m) => m.ItemPage) },
  { name: 'LoginLanguagePage', segment: 'login-language', priority: 'low', module: 'LoginLanguagePageModule', load: () => import('../pages/login-language/login-language').then((m) => m.LoginLanguagePage) },
  { name: 'MapPage', segment: 'map', priority: 'low', module: 'MapPageModule', load: () => import('../pages/map/map').then((m) => m.MapPage) },
  { name: 'MenuPage', segment: 'menu', priority: 'low', module: 'MenuPageModule', load: () => import('../pages/menu/menu').then((m) => m.MenuPage) },
  { name: 'OpeninghoursPage', segment: 'openinghours', priority: 'low', module: 'OpeninghoursPageModule', load: () => import('../pages/openinghours/openinghours').then((m) => m.OpeninghoursPage) },
  { name: 'OrderEmailPage', segment: 'order-email', priority: 'low', module: 'OrderEmailPageModule', load: () => import('../pages/order-email/order-email').then((m) => m.OrderEmailPage) },
  { name: 'OrderModalPage', segment: 'order-modal', priority: 'low', module: 'OrderModalPageModule', load: () => import('../pages/order-modal/order-modal').then((m) => m.OrderModalPage) },
  { name: 'OrderProfilePage', segment: 'order-profile', priority: 'low', module: 'OrderProfilePageModule', load: () => import('../pages/order-profile/order-profile').then((m) => m.OrderProfilePage) },
  { name: 'OrderPage', segment: 'order', priority: 'low', module: 'OrderPageModule', load: () => import('../pages/order/order').then((m) => m.OrderPage) },
  { name: 'OverviewPage', segment: 'overview', priority: 'low', module: 'OverviewPageModule', load: () => import('../pages/overview/overview').then((m) => m.OverviewPage) },
  { name: 'PasswordPage', segment: 'password', priority: 'low', module: 'PasswordPageModule', load: () => import('../pages/password/password').then((m) => m.PasswordPage) },
  { name: 'PaymentMethodPage', segment: 'payment-method', priority: 'low', module: 'PaymentMethodePageModule', load: () => import('../pages/payment-method/payment-method').then((m) => m.PaymentMethodPage) },
  { name: 'PaymentPage', segment: 'payment', priority: 'low', module: 'PaymentPageModule', load: () => import('../pages/payment/payment').then((m) => m.PaymentPage) },
  { name: 'PickDatePage', segment: 'pick-date', priority: 'low', module: 'PickDatePageModule', load: () => import('../pages/pick-date/pick-date').then((m) => m.PickDatePage) },
  { name: 'PickPickuppointPage', segment: 'pick-pickuppoint', priority: 'low', module: 'PickPickuppointPageModule', load: () => import('../pages/pick-pickuppoint/pick-pickuppoint').then((m) => m.PickPickuppointPage) },
  { name: 'PickTablePage', segment: 'pick-table', priority: 'low', module: 'PickTablePageModule', load: () => import('../pages/pick-table/pick-table').then((m) => m.PickTablePage) },
  { name: 'ProfilePage', segment: 'profile', priority: 'low', module: 'ProfilePageModule', load: () => import('../pages/profile/profile').then((m) => m.ProfilePage) },
  { name: 'RecentOrdersPage', segment: 'recent-orders', priority: 'low', module: 'RecentOrdersPageModule', load: () => import('../pages/recent-orders/recent-orders').then((m) => m.RecentOrdersPage) },
  { name: 'SearchPage', segment: 'search', priority: 'low', module: 'SearchPageModule', load: () => import('../pages/search/search').then((m) => m.SearchPage) },
  { name: 'SettingsPage', segment: 'settings', priority: 'low', module: 'SettingsPageModule', load: () => import('../pages/settings/settings').then((m) => m.SettingsPage) },
  { name: 'TabsPage', segment: 'tab', priority: 'high', module: 'TestPageModule', load: () => import('../pages/tabs/tabs').then((m) => m.TabsPage) },
  { name: 'ThankPage', segment: 'thank', priority: 'low', module: 'ThankPageModule', load: () => import('../pages/thank/thank').then((m) => m.ThankPage) },
  { name: 'TutorialPage', segment: 'tutorial', priority: 'low', module: 'TutorialPageModule', load: () => import('../pages/tutorial/tutorial').then((m) => m.TutorialPage) },
] as const satisfies readonly ScreenEntry[];

/** Names without an entry; the build stops here when a screen name is left out of the registry. */
type Unregistered = Exclude<ScreenName, (typeof SCREENS)[number]['name']>;
/**
 * The value is simply `true`; the work lies in its type. With every name registered,
 * `Unregistered` is `never`, the condition gives `true`, and the assignment compiles. Had
 * `ScreenName` a further member "XPage" without an entry, `Unregistered` would be "XPage", the
 * type would become `false`, and `true` could not be assigned to it. To add a screen, extend both
 * `ScreenName` and `SCREENS`. The check compares sets of names, so an entry listed twice passes
 * here; the registry test finds that by counting.
 */
export const REGISTRY_COMPLETE: [Unregistered] extends [never] ? true : false = true;
