import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-edit-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="EditOrderModalPage" [params]="{ basketItem: basketItem(), index: index() }" />`,
})
export class EditOrderModalPage {
  readonly basketItem = input<unknown>();
  readonly index = input<unknown>();
}
