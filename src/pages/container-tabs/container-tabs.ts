/*
 * Builds the tabbed root screen from one constant table of tabs. The constructor registers the
 * icons, has Navigation resolve the component of every tab's root screen, and publishes the
 * results together in one signal.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type Type } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { albums, grid } from 'ionicons/icons';
import { TabSet } from '../../components/tab-set/tab-set';
import { Navigation } from '../../providers/navigation/navigation';
import type { ScreenName } from '../../providers/navigation/screens';

/**
 * The order of the rows counts: roots holds the components in this same order, so index 0 belongs
 * to 'directory'. A new icon name has to be added to addIcons in the constructor too.
 */
export const DIRECTORY_TABS: readonly { tab: string; title: string; icon: string; root: ScreenName }[] = [
  { tab: 'directory', title: 'CONTAINER.MENU', icon: 'grid', root: 'ContainerMenuPage' },
  { tab: 'my-stores', title: 'CONTAINER.MY_STORES', icon: 'albums', root: 'ContainerMyStoresPage' },
];

/** The directory build's root: the operator's firms and the user's own stores, each tab its own stack. */
@Component({
  selector: 'page-container-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TabSet, IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  templateUrl: 'container-tabs.html',
  styleUrl: 'container-tabs.scss',
})
export class ContainerTabsPage {
  private readonly navigation = inject(Navigation);
  protected readonly tabs = DIRECTORY_TABS;
  /**
   * Null until all root components are there; it is never half filled.
   */
  protected readonly roots = signal<Type<unknown>[] | null>(null);

  constructor() {
    addIcons({ grid, albums });
    // Promise.all keeps the order of the table, whichever component arrives first.
    void Promise.all(DIRECTORY_TABS.map((tab) => this.navigation.component(tab.root))).then((roots) => this.roots.set(roots));
  }
}
