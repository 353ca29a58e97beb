import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-custom-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="CustomModalPage" [params]="{ firm: firm() }" />`,
})
export class CustomModalPage {
  readonly firm = input<unknown>();
}
