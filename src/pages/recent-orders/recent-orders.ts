import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-recent-orders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="RecentOrdersPage" [params]="{}" />`,
})
export class RecentOrdersPage {
}
