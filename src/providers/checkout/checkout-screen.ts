import { inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { firmColors, type FirmColorsHandle, type ThemeColors } from '../color/color';
import { redirectListener, type RedirectListening } from '../error/redirect';
import { Navigation } from '../navigation/navigation';
import { TabBar } from '../tabs/tab-bar';
import { endCheckout } from './checkout-end';

/** What every checkout screen holds: its stack, the tab bar it hides, the firm's theme and the redirect listening. */
export interface CheckoutScreen {
  readonly navigation: Navigation;
  readonly nav: IonNav;
  readonly tabBar: TabBar;
  readonly theme: FirmColorsHandle;
  /** A redirect makes the named screen the root of this screen's stack; each screen starts and stops it itself. */
  readonly redirect: RedirectListening;
  /** Entering: the tab bar goes, the firm's theme is read. */
  enter(): Promise<ThemeColors>;
  /** Leaves the finished (or given up) checkout with a fresh basket. */
  end(): Promise<void>;
}

/** Call once per checkout screen, in its injection context. */
export function checkoutScreen(): CheckoutScreen {
  const navigation = inject(Navigation);
  const nav = inject(IonNav);
  const tabBar = inject(TabBar);
  const theme = firmColors();
  return {
    navigation,
    nav,
    tabBar,
    theme,
    redirect: redirectListener((screen) => void navigation.redirect(screen, nav)),
    enter() {
      tabBar.hide();
      return theme.load();
    },
    end: () => endCheckout(navigation, nav, tabBar),
  };
}
