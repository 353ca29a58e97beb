import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="PaymentPage" [params]="{ params: params(), response: response(), previous: previous() }" />`,
})
export class PaymentPage {
  readonly params = input<unknown>();
  readonly response = input<unknown>();
  readonly previous = input<unknown>();
}
