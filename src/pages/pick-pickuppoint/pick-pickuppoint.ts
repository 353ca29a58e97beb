import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-pick-pickuppoint',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="PickPickuppointPage" [params]="{ order: order() }" />`,
})
export class PickPickuppointPage {
  readonly order = input<unknown>();
}
