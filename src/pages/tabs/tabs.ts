import { ChangeDetectionStrategy, Component, inject, signal, type Type } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { basket, grid, informationCircle, person, star } from 'ionicons/icons';
import { TabSet } from '../../components/tab-set/tab-set';
import { Navigation } from '../../providers/navigation/navigation';
import type { ScreenName } from '../../providers/navigation/screens';
import { KeyValueStore } from '../../platform';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { ColorProvider } from '../../providers/color/color';
import { TabBar } from '../../providers/tabs/tab-bar';
import { FIRM_TABS } from './tab-defs';

export { FIRM_TABS } from './tab-defs';

@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabSet, IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, TranslatePipe],
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
})
export class TabsPage {
  protected readonly basket = inject(BasketItemsProvider);
  protected readonly tabBar = inject(TabBar);
  private readonly navigation = inject(Navigation);
  private readonly colorProvider = inject(ColorProvider);
  private readonly store = inject(KeyValueStore);
  protected readonly tabs = FIRM_TABS;
  /**
   * Each tab's first screen, all loaded from the start (a tab also opens offline). The tabs are
   * drawn once the first tab's screen is there: it is the one shown, the others come meanwhile.
   */
  protected readonly roots = signal<readonly (Type<unknown> | undefined)[]>([]);
  /** The tabs chosen so far: only their screens are created, the others when first chosen. */
  protected readonly opened = signal<ReadonlySet<string>>(new Set([FIRM_TABS[0].tab]));

  constructor() {
    addIcons({ grid, star, basket, informationCircle, person });
    this.tabBar.show();
    void this.basket.getAmount();
    void this.store.get('colors').then((colors) => this.colorProvider.setTabs(colors));
    FIRM_TABS.forEach((_, i) => void this.loadRoot(i));
  }

  protected open(tab: string): void {
    void this.loadRoot(FIRM_TABS.findIndex((t) => t.tab === tab));
    if (!this.opened().has(tab)) this.opened.update((opened) => new Set(opened).add(tab));
  }

  /**
   * Loads tab `i`'s first screen unless it is there. When its code could not be loaded (offline in
   * a web build) the offline notice has told why; choosing the tab tries again.
   */
  private async loadRoot(i: number): Promise<void> {
    if (i < 0 || this.roots()[i]) return;
    const root = await this.navigation.component(FIRM_TABS[i].root).catch(() => undefined);
    if (root) this.roots.update((roots) => Object.assign([...roots], { [i]: root }));
  }
}
