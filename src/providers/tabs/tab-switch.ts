import { DestroyRef, ElementRef, inject } from '@angular/core';

export interface TabSwitchHooks {
  enter(): void;
  leave(): void;
}

/**
 * Ionic's page hooks fire on push, pop and set-root but not when the user switches tabs, and the
 * tab screen reports its switches to nobody inside a tab. For a page inside a tab this watches
 * the tab being shown and hidden (Ionic marks a hidden tab "tab-hidden") and calls `enter` and
 * `leave` while the page is the one on top of its tab's stack. Call `attach()` once the page is
 * in the document (its first `ionViewWillEnter`); the watching ends with the page.
 */
export function followTabSwitches(hooks: TabSwitchHooks): { attach(): void } {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  let observer: MutationObserver | null = null;
  inject(DestroyRef).onDestroy(() => observer?.disconnect());
  return {
    attach() {
      const tab = host.closest('ion-tab');
      if (observer || !tab) return;
      let shown = !tab.classList.contains('tab-hidden');
      observer = new MutationObserver(() => {
        const now = !tab.classList.contains('tab-hidden');
        if (now === shown) return;
        shown = now;
        if (host.classList.contains('ion-page-hidden')) return;
        if (now) hooks.enter();
        else hooks.leave();
      });
      observer.observe(tab, { attributes: true, attributeFilter: ['class'] });
    },
  };
}
