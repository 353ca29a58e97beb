import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-gdpr-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="GdprModalPage" [params]="{ customer: customer() }" />`,
})
export class GdprModalPage {
  readonly customer = input<unknown>();
}
