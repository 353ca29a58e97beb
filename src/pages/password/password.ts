import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="PasswordPage" [params]="{ firm: firm(), previousPage: previousPage() }" />`,
})
export class PasswordPage {
  readonly firm = input<unknown>();
  readonly previousPage = input<unknown>();
}
