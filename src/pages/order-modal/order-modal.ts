import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="OrderModalPage" [params]="{ item: item(), cat_id: cat_id() }" />`,
})
export class OrderModalPage {
  readonly item = input<unknown>();
  readonly cat_id = input<unknown>();
}
