import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="MenuPage" [params]="{}" />`,
})
export class MenuPage {
}
