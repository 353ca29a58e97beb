import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-change-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="ChangeLanguagePage" [params]="{}" />`,
})
export class ChangeLanguagePage {
}
