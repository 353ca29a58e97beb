/*
 * Shows a firm's about text with links to its website and sales terms. The opener passes the raw
 * values as inputs; on entering, the page turns them into text or null and keeps the results in
 * signals. Opening a link goes through BrowserProvider, and leaving the page brings the tab bar
 * back.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import { BrowserProvider } from '../../providers/browser/browser';
import { firmColors } from '../../providers/color/color';
import { setText } from '../../providers/firm/info-view';
import { TabBar } from '../../providers/tabs/tab-bar';
import { aboutText } from './about-text';

@Component({
  selector: 'page-about',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, TranslatePipe],
  templateUrl: 'about.html',
  styleUrl: 'about.scss',
})
export class AboutPage {
  readonly name = input<string | undefined>(undefined);
  /** The firm's content entries. */
  readonly info = input<unknown>(undefined);
  /**
   * Untyped on purpose of the checks below: setText reduces the value before the page uses it.
   */
  readonly website = input<unknown>(undefined);
  readonly sales_terms = input<unknown>(undefined);

  private readonly browser = inject(BrowserProvider);
  private readonly tabBar = inject(TabBar);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;
  protected readonly about = signal<string | null>(null);
  protected readonly websiteLink = signal<string | null>(null);
  protected readonly salesTermsLink = signal<string | null>(null);

  /**
   * The inputs are read after the colours have loaded, and only here: a value that changes while
   * the page is open shows at the next entry. If the loading fails, the three signals keep what
   * they had.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.theme.load();
    this.websiteLink.set(setText(this.website()));
    this.salesTermsLink.set(setText(this.sales_terms()));
    this.about.set(aboutText(this.info()));
  }

  /**
   * Runs on every leave, whether or not the bar was hidden before.
   */
  ionViewWillLeave(): void {
    this.tabBar.show();
  }

  openUrl(url: string): void {
    void this.browser.open(url);
  }
}
