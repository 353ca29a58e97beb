import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-thank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="ThankPage" [params]="{ order_id: order_id() }" />`,
})
export class ThankPage {
  readonly order_id = input<unknown>();
}
