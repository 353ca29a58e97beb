import type { IonNav } from '@ionic/angular/ion-nav';
import type { Navigation } from '../navigation/navigation';
import type { TabBar } from '../tabs/tab-bar';

function isRootNav(navigation: Navigation, nav: IonNav): boolean {
  try {
    return navigation.rootNav === nav;
  } catch {
    return false;
  }
}

/**
 * Leaves a finished (or given up) checkout with a fresh basket. Inside the basket tab the basket
 * page becomes the tab's root. After an online payment the screen stands on the app's root stack,
 * above the firm's tab screen: a bare basket page there would drop the tabs, so the tab screen
 * becomes the root again instead.
 */
export async function endCheckout(navigation: Navigation, nav: IonNav, tabBar: TabBar): Promise<void> {
  await navigation.setRoot(isRootNav(navigation, nav) ? 'TabsPage' : 'BasketPage', undefined, nav);
  tabBar.show();
}
