import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="ItemPage" [params]="{ item: item(), cat_id: cat_id() }" />`,
})
export class ItemPage {
  readonly item = input<unknown>();
  readonly cat_id = input<unknown>();
}
