import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { FirmSummary } from '../../providers/firms/firms';
import { acceptColor } from '../../providers/color/color';
import { picture } from '../picture/picture';

/**
 * The card that a tapped marker opens over the directory map: logo, name, address and the open
 * button in the firm's colours. The button's text is the screen's (given as content).
 */
@Component({
  selector: 'app-firm-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonButton, IonIcon, TranslatePipe],
  templateUrl: 'firm-card.html',
  styleUrl: 'firm-card.scss',
})
export class FirmCardComponent {
  readonly firm = input.required<FirmSummary>();
  readonly closed = output<void>();
  readonly opened = output<FirmSummary>();

  protected readonly picture = picture;
  protected readonly color = (value: unknown) => acceptColor(value) ?? null;

  constructor() {
    addIcons({ close });
  }

  protected addressLine(firm: FirmSummary): string {
    return `${firm.address ?? ''}, ${firm.zipcode ?? ''} ${firm.locality ?? ''}`;
  }
}
