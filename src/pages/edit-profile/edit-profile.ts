import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NamedScreenComponent } from '../../components/named-screen/named-screen';

@Component({
  selector: 'page-edit-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NamedScreenComponent],
  template: `<app-named-screen name="EditProfilePage" [params]="{}" />`,
})
export class EditProfilePage {
}
