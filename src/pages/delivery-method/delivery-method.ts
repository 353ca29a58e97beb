import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-delivery-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="DeliveryMethodPage" [params]="{ order: order() }" />`,
})
export class DeliveryMethodPage {
  readonly order = input<unknown>();
}
