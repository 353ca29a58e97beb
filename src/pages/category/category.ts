import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { BackButton } from '../../components/back-button/back-button';
import { Navigation } from '../../providers/navigation/navigation';
import { ComponentsModule } from '../../components/components.module';
import { productsOf, type Product, type Category } from '../../domain/catalogue';
import { ProgressiveList } from '../../components/item/progressive';
import { inGroups } from '../../components/item/row-groups';
import { ItemRowContext } from '../../components/item/row-context';
import { firmColors } from '../../providers/color/color';

/** About a screenful and a half of rows: the first group covers what the screen shows at first. */
const ROWS_PER_GROUP = 16;

@Component({
  selector: 'page-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonIcon, IonContent, IonList, TranslatePipe, ...ComponentsModule],
  templateUrl: 'category.html',
  styleUrl: 'category.scss',
})
export class CategoryPage implements OnInit {
  readonly category = input<Category>();

  private readonly navigation = inject(Navigation);
  private readonly nav = inject(IonNav);

  protected readonly itemList = signal<Product[]>([]);
  // A category is drawn whole at once up to a long one (rows out of sight cost little to draw).
  protected readonly rows = new ProgressiveList<Product>(200);
  /** The rows in groups that are skipped as a whole while out of sight (category.scss). */
  protected readonly groups = computed(() => inGroups(this.rows.shown(), ROWS_PER_GROUP));
  /** Whether rows show thumbnails; known at once from the second list on. */
  protected readonly rowContext = inject(ItemRowContext);
  protected readonly theme = firmColors();

  constructor() {
    addIcons({ search });
  }

  ngOnInit(): void {
    const category = this.category();
    const products = productsOf(category);
    // The mark lives on the menu's in-memory records only: the next catalogue read drops it.
    for (const product of products) product.cat_id = category?.category_id;
    this.itemList.set(products);
    this.rows.set(products);
    this.rowContext.refresh();
  }

  async ionViewWillEnter(): Promise<void> {
    await this.theme.load();
  }

  navigateToSearchPage(): void {
    void this.navigation.push('SearchPage', undefined, this.nav);
  }
}
