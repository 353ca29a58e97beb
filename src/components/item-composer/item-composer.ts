import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  IonButton, IonCheckbox, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonRadio, IonRadioGroup,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import type { ComposerState } from './composer-state';

/** The composer's body: amount, ingredients, paid extras, option groups and comment of one line. */
@Component({
  selector: 'app-item-composer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonItemDivider, IonLabel, IonInput, IonButton, IonIcon, IonCheckbox, IonRadioGroup, IonRadio, TranslatePipe],
  templateUrl: 'item-composer.html',
  styleUrl: 'item-composer.scss',
})
export class ItemComposerComponent {
  readonly state = input.required<ComposerState>();

  constructor() {
    addIcons({ add, remove });
  }
}
