import { ChangeDetectionStrategy, Component, ElementRef, contentChild, contentChildren, output, type AfterViewInit } from '@angular/core';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';

export interface TabChange {
  tab: string;
}

/**
 * A tab screen's frame (`ion-tabs`) for tabs that each hold their own `ion-nav` stack. Ionic's
 * Angular tabs do the same for `ion-tab` children, but they are built for the Angular router too and
 * carry it into the first screen's code; this app does not route. Only its own tabs count: a tab
 * screen can stand inside another one's tab.
 */
@Component({
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="tabs-inner"><ng-content select="ion-tab" /></div><ng-content />',
  styles: `
    :host { display: flex; position: absolute; inset: 0; flex-direction: column; width: 100%; height: 100%; contain: layout size style; }
    .tabs-inner { position: relative; flex: 1; contain: layout size style; }
  `,
  host: { '(ionTabButtonClick)': 'onTabButtonClick($event)' },
})
export class TabSet implements AfterViewInit {
  private readonly tabs = contentChildren(IonTab, { read: ElementRef });
  private readonly tabBar = contentChild(IonTabBar, { read: ElementRef, descendants: false });
  readonly ionTabsWillChange = output<TabChange>();
  readonly ionTabsDidChange = output<TabChange>();
  private selected: HTMLIonTabElement | undefined;

  ngAfterViewInit(): void {
    const first = this.tabElements()[0];
    if (first) this.select(first.tab);
  }

  protected onTabButtonClick(event: Event): void {
    this.select((event as CustomEvent<TabChange>).detail.tab);
  }

  /** Shows `tab` and hides the one shown before; choosing the shown tab again reports it again. */
  select(tab: string): void {
    const entering = this.tabElements().find((element) => element.tab === tab);
    if (!entering) return;
    const leaving = this.selected;
    this.selected = entering;
    this.ionTabsWillChange.emit({ tab });
    entering.active = true;
    const tabBar = this.tabBar()?.nativeElement as HTMLIonTabBarElement | undefined;
    if (tabBar) tabBar.selectedTab = tab;
    if (leaving && leaving !== entering) leaving.active = false;
    this.ionTabsDidChange.emit({ tab });
  }

  private tabElements(): HTMLIonTabElement[] {
    return this.tabs().map((ref) => ref.nativeElement as HTMLIonTabElement);
  }
}
