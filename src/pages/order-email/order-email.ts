import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-order-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="OrderEmailPage" [params]="{ order: order() }" />`,
})
export class OrderEmailPage {
  readonly order = input<unknown>();
}
