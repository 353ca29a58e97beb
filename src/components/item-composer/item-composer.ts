/*
 * Gives the composer's template its Ionic parts and the ComposerState it works on, while the draft
 * and its handlers stay in that state.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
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
  /**
   * The screen passes its own ComposerState, so edits made here change the same draft that the
   * screen later saves. Type-only import: this component does not load the state's code.
   */
  readonly state = input.required<ComposerState>();

  constructor() {
    // Registers the two icons that belong to this body; ComposerState registers close itself.
    addIcons({ add, remove });
  }
}
