import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SystemUi } from '../platform';

/**
 * Below the screen framework's own handlers (overlays 100, side menus 99): those close an
 * overlay that may be closed by a tap outside; everything else reaches this handler.
 */
export const BACK_BUTTON_PRIORITY = 10;

/** What is on the screen when the back button is pressed. */
export interface BackState {
  /** The top overlay: none, one the user may close, or one only its own buttons close. */
  overlay: 'none' | 'dismissable' | 'fixed';
  /** The active tab's stack can step back (only when the tabs are the visible screen). */
  tabCanGoBack: boolean;
  rootCanGoBack: boolean;
}

export type BackAction = 'closeOverlay' | 'nothing' | 'popTab' | 'popRoot' | 'exit';

/** Android's convention: close the top overlay, else step back in the visible stack, else leave. */
export function backAction(state: BackState): BackAction {
  if (state.overlay === 'dismissable') return 'closeOverlay';
  // A prompt that must be answered (the demo password, a required update) stays, and so does what lies under it.
  if (state.overlay === 'fixed') return 'nothing';
  if (state.tabCanGoBack) return 'popTab';
  if (state.rootCanGoBack) return 'popRoot';
  return 'exit';
}

type OverlayElement = HTMLElement & { backdropDismiss?: boolean; overlayIndex?: number; dismiss(data?: unknown, role?: string): Promise<boolean> };
type NavElement = HTMLElement & { canGoBack(): Promise<boolean>; pop(): Promise<boolean> };

const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker,ion-popover,ion-select-modal';

/** Reads the screen the way the screen framework keeps it: overlays on the document, stacks in `ion-nav`s. */
@Injectable({ providedIn: 'root' })
export class ScreenStacks {
  private readonly document = inject(DOCUMENT);

  /** The presented overlay on top, as the framework's own back-button handling finds it. */
  topOverlay(): OverlayElement | null {
    const shown = [...this.document.querySelectorAll<OverlayElement>(OVERLAYS)].filter(
      (overlay) => (overlay.overlayIndex ?? 1) > 0 && !overlay.classList.contains('overlay-hidden'),
    );
    return shown.at(-1) ?? null;
  }

  /** The stack of the selected tab, when the visible root screen is a tab screen. */
  activeTabNav(): NavElement | null {
    const rootElement = this.rootElement();
    const pages = rootElement ? [...rootElement.children].filter((page) => !page.classList.contains('ion-page-hidden')) : [];
    const top = pages.at(-1);
    const tab = top?.querySelector('ion-tabs ion-tab:not(.tab-hidden)');
    return (tab?.querySelector(':scope > ion-nav') as NavElement | null) ?? null;
  }

  rootNav(): NavElement | null {
    return this.rootElement();
  }

  private rootElement(): NavElement | null {
    return this.document.querySelector<NavElement>('ion-app > ion-nav');
  }
}

/** Android's hardware back button, through the screen framework's prioritised handlers. */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly platform = inject(Platform);
  private readonly stacks = inject(ScreenStacks);
  private readonly systemUi = inject(SystemUi);

  start(): void {
    this.systemUi.claimBackButton();
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.handle());
  }

  async handle(): Promise<BackAction> {
    const overlay = this.stacks.topOverlay();
    const tab = overlay ? null : this.stacks.activeTabNav();
    const root = overlay ? null : this.stacks.rootNav();
    const action = backAction({
      overlay: !overlay ? 'none' : overlay.backdropDismiss === true ? 'dismissable' : 'fixed',
      tabCanGoBack: !!tab && (await tab.canGoBack().catch(() => false)),
      rootCanGoBack: !!root && (await root.canGoBack().catch(() => false)),
    });
    if (action === 'closeOverlay') await overlay?.dismiss(undefined, 'backdrop').catch(() => false);
    else if (action === 'popTab') await tab?.pop().catch(() => false);
    else if (action === 'popRoot') await root?.pop().catch(() => false);
    else if (action === 'exit') await this.systemUi.exitApp();
    return action;
  }
}
