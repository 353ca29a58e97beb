import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-order-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="OrderProfilePage" [params]="{ order: order(), cust_found: cust_found(), cust_id: cust_id() }" />`,
})
export class OrderProfilePage {
  readonly order = input<unknown>();
  readonly cust_found = input<unknown>();
  readonly cust_id = input<unknown>();
}
