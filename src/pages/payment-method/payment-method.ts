import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-payment-method',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="PaymentMethodPage" [params]="{ order: order() }" />`,
})
export class PaymentMethodPage {
  readonly order = input<unknown>();
}
