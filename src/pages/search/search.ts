import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="SearchPage" [params]="{}" />`,
})
export class SearchPage {
}
