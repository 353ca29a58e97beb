import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../components/back-button/back-button';
import { ComponentsModule } from '../../components/components.module';
import { type Product } from '../../domain/catalogue';
import { ProgressiveList } from '../../components/item/progressive';
import { KeyValueStore } from '../../platform';
import { firmColors } from '../../providers/color/color';
import { ProductSearch, searchableProducts } from './filter';
import { ProductsProvider } from '../../providers/products/products';

/** Finds products of the stored catalogue by a part of their name. */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, IonSearchbar, IonList, TranslatePipe, ...ComponentsModule],
  templateUrl: 'search.html',
  styleUrl: 'search.scss',
})
export class SearchPage {
  private readonly store = inject(KeyValueStore);
  private readonly catalogues = inject(ProductsProvider);
  protected readonly theme = firmColors();
  private initItems: Product[] = [];
  private search = new ProductSearch([]);
  protected readonly items = signal<Product[]>([]);
  // The first rows fill a phone's screen; the rest follow in small steps once the typing pauses, so
  // that a key waits for no more than its own rows.
  protected readonly rows = new ProgressiveList<Product>(12, 12, 300);
  /** Translation key of the line under the search field, or none. */
  protected readonly message = signal<string | null>('SEARCH.ENTER_QUERY');

  async ionViewWillEnter(): Promise<void> {
    await this.theme.load();
    this.initItems = [];
    this.getProducts((await this.catalogues.localCatalogue()) ?? []);
  }

  getProducts(categories: Parameters<typeof searchableProducts>[0]): void {
    this.initItems.push(...searchableProducts(categories));
    this.search = new ProductSearch(this.initItems);
  }

  getItems(event: Event): void {
    const query = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    const found = this.search.find(query);
    this.items.set(found ?? []);
    this.rows.set(this.items());
    this.message.set(found === null ? 'SEARCH.ENTER_QUERY' : found.length ? null : 'SEARCH.NO_RESULTS');
  }
}
