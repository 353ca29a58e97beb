import { DestroyRef, inject, signal } from '@angular/core';
import { DialogProvider } from '../dialog/dialog';
import { CustomerProvider } from './customer';
import { type ActivationCheck, type CustomerId } from '../../domain/customer';

export const ACTIVATION_POLL_MS = 5000;
/** Dismiss role of a question closed because its wait ended. */
const ENDED = 'ended';

export type ActivationOutcome = 'activated' | 'not-activated' | 'not-found' | 'other' | 'none';

/** How one activation check ended: an answer without `code` means the customer is activated. */
export function activationOutcome(result: ActivationCheck | undefined): ActivationOutcome {
  if (result === undefined) return 'none';
  const code = result.code;
  if (code === undefined || code === null) return 'activated';
  if (code === 'CUSTOMER_NOT_ACTIVATED') return 'not-activated';
  if (code === 'CUSTOMER_NOT_FOUND') return 'not-found';
  return 'other';
}

/**
 * The wait for a customer's activation link, for one screen: a poll every 5000 ms (the first
 * check 5000 ms after the start, never two checks of the poll at once) and the manual check with
 * its confirmation dialog. The first check that reports activation ends the wait and runs the
 * screen's activation step once; leaving the wait (`stop`) ends it too, and any result still in
 * flight is ignored.
 */
export class ActivationWait {
  /** The verification message and the error block under the wait. */
  readonly messageShown = signal(false);
  readonly errorShown = signal(false);
  readonly param = signal<{ email: string }>({ email: '' });

  private timer: ReturnType<typeof setInterval> | null = null;
  /** Bumped whenever a poll starts or stops, so a check of an earlier poll knows it is stale. */
  private poll = 0;
  private pollBusy = false;
  /** Bumped whenever the wait ends; results of checks begun before are ignored. */
  private session = 0;
  private custId: CustomerId | null = null;
  private onActivated: (() => void) | null = null;
  /** The check-activation question while it is on screen. */
  private question: HTMLIonAlertElement | null = null;
  /** The manual check's dialog or check is under way. */
  private confirming = false;

  constructor(
    private readonly customers: CustomerProvider,
    private readonly dialogs: DialogProvider,
  ) {}

  get polling(): boolean {
    return this.timer !== null;
  }

  /** Starts the wait for this customer; `onActivated` is the screen's step after the activation. */
  start(custId: CustomerId, onActivated: () => void): void {
    this.stop();
    this.custId = custId;
    this.onActivated = onActivated;
    const poll = ++this.poll;
    this.pollBusy = false;
    this.timer = setInterval(() => void this.tick(poll), ACTIVATION_POLL_MS);
  }

  /**
   * Ending the wait (leaving, or the poll found the customer active): the poll stops, results that
   * arrive afterwards change nothing, and an open question closes, so that it does not stay over
   * the screen that comes next.
   */
  stop(): void {
    this.stopPoll();
    this.session++;
    const question = this.question;
    this.question = null;
    void question?.dismiss(undefined, ENDED);
  }

  /** The check-activation button: asks first, then makes one check. */
  async showConfirm(email: string): Promise<void> {
    // Taken before the first wait: a doubled tap asks once and checks once.
    if (this.confirming) return;
    this.confirming = true;
    try {
      this.param.set({ email });
      const session = this.session;
      const confirmed = await this.confirm(email, session);
      // The wait ended while the question was open: the question went with it.
      if (session !== this.session) return;
      if (!confirmed) {
        this.errorShown.set(false);
        this.messageShown.set(true);
        return;
      }
      this.messageShown.set(false);
      if ((await this.checkNow()) === 'not-activated') this.errorShown.set(true);
    } finally {
      this.confirming = false;
    }
  }

  /** One manual check; 'ignored' when the wait ended while it was under way. */
  async checkNow(): Promise<ActivationOutcome | 'ignored'> {
    if (this.custId === null) return 'none';
    const session = this.session;
    const outcome = activationOutcome(await this.customers.checkActivation(this.custId));
    if (session !== this.session) return 'ignored';
    this.apply(outcome);
    return outcome;
  }

  private async tick(poll: number): Promise<void> {
    if (this.pollBusy || poll !== this.poll || this.custId === null) return;
    this.pollBusy = true;
    const session = this.session;
    const outcome = activationOutcome(await this.customers.checkActivation(this.custId));
    if (poll === this.poll) this.pollBusy = false;
    if (session !== this.session) return;
    // A poll stopped meanwhile (not found, another code) only still counts with an activation.
    if (poll !== this.poll && outcome !== 'activated') return;
    this.apply(outcome);
  }

  private apply(outcome: ActivationOutcome): void {
    switch (outcome) {
      case 'activated': {
        const step = this.onActivated;
        this.stop();
        this.errorShown.set(false);
        step?.();
        break;
      }
      case 'not-found':
        this.stopPoll();
        void this.dialogs.show({ title: 'DIALOGS.CUST_NOT_FOUND_TITLE', text: 'DIALOGS.CUST_NOT_FOUND_MESSAGE' });
        break;
      case 'other':
        this.stopPoll();
        break;
    }
  }

  private stopPoll(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.poll++;
  }

  /** True for "yes"; "no" and a tap outside the dialog count alike. */
  private async confirm(email: string, session: number): Promise<boolean> {
    const question = await this.dialogs.text('USER_DETAILS.CHECK_ACTIVATION_MESSAGE');
    const alert = await this.dialogs.show({
      title: 'USER_DETAILS.CHECK_ACTIVATION_TITLE',
      fixedText: `${question}${email}?`,
      buttons: [
        { text: 'LANGUAGE.ALERT_NO', translate: true, role: 'cancel' },
        { text: 'LANGUAGE.ALERT_YES', translate: true, role: 'confirm' },
      ],
    });
    if (session !== this.session) {
      // The wait ended while the question was being built.
      void alert.dismiss(undefined, ENDED);
      return false;
    }
    this.question = alert;
    const { role } = await alert.onDidDismiss();
    if (this.question === alert) this.question = null;
    return role === 'confirm';
  }
}

/** An activation wait that ends with the screen; call in an injection context. */
export function activationWait(): ActivationWait {
  const wait = new ActivationWait(inject(CustomerProvider), inject(DialogProvider));
  inject(DestroyRef).onDestroy(() => wait.stop());
  return wait;
}
