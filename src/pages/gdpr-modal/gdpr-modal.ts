/*
 * Shows one or both marketing consent boxes and hands the answers back to the code that opened the
 * modal. The question input picks the boxes through CONSENT_BOXES, two signals hold the answers,
 * and confirm() passes them on as it closes the modal. Nothing is stored here; that is left to the
 * opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { firmColors } from '../../providers/color/color';
import type { Firm } from '../../domain/firm';
import { CONSENT_BOXES, CONSENT_CONFIRM_ROLE, type ConsentAnswers, type ConsentQuestion } from '../../domain/customer-writes';
import { Modals } from '../../providers/modals';

/** Asks an existing customer the marketing consents that the record does not hold yet. */
@Component({
  selector: 'page-gdpr-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonCheckbox, IonButton, TranslatePipe],
  templateUrl: 'gdpr-modal.html',
  styleUrl: 'gdpr-modal.scss',
})
export class GdprModalPage {
  readonly opt_in = input<ConsentQuestion>();
  readonly firm = input<Firm | null>();

  private readonly modals = inject(Modals);
  private readonly theme = firmColors();
  protected readonly colors = this.theme.colors;

  /**
   * Falls back to both boxes when no question is given and also when the value is not in the
   * table, so the modal does not come up without a question.
   */
  private readonly boxes = computed(() => CONSENT_BOXES[this.opt_in() ?? 'both'] ?? CONSENT_BOXES.both);
  protected readonly show_kv = computed(() => this.boxes().kv);
  protected readonly show_merchant = computed(() => this.boxes().merchant);
  protected readonly param = computed(() => ({ firm_name: String(this.firm()?.name ?? '') }));
  /** Unset until the box is touched. */
  protected readonly kv_opt_in = signal<boolean | undefined>(undefined);
  protected readonly merchant_opt_in = signal<boolean | undefined>(undefined);

  constructor() {
    void this.theme.load();
  }

  ionViewWillEnter(): void {
    void this.theme.load();
  }

  async confirm(): Promise<boolean> {
    // An untouched box stays undefined, which the opener can tell from false, the answer of a box
    // ticked and then cleared. The role passed along marks the closing as a confirmation.
    const answers: ConsentAnswers = { kv_opt_in: this.kv_opt_in(), merchant_opt_in: this.merchant_opt_in() };
    return (await this.modals.controller()).dismiss(answers, CONSENT_CONFIRM_ROLE);
  }
}
