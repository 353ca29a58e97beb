import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-recent-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="RecentOrdersPage" [params]="{ cust_id: cust_id() }" />`,
})
export class RecentOrdersPage {
  readonly cust_id = input<unknown>();
}
