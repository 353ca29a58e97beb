/*
 * Exercises the wait for a customer's activation: a timed poll, a manual check and a confirmation
 * dialog that share one wait and must run the activation step at most once. Fake timers move the
 * clock and fake checks stay open until the test answers them, so slow and overlapping answers can
 * be arranged exactly. The usual order is to start the wait, advance the clock to a tick, answer
 * the pending check and then look at the step, the dialogs and the number of checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogProvider, DialogSpec } from '../dialog/dialog';
import { ACTIVATION_POLL_MS, ActivationWait, activationOutcome } from './activation-wait';
import type { CustomerProvider } from './customer';
import type { ActivationCheck } from '../../domain/customer';

type Answer = ActivationCheck | undefined;

/** Activation checks that the test answers one by one. */
function fakeCustomers() {
  // Open checks, oldest first. Tests read the customer id from here and can also take out a later
  // check to answer it before an earlier one.
  const pending: { id: unknown; resolve: (answer: Answer) => void }[] = [];
  const customers = {
    checkActivation: vi.fn((id: unknown) => new Promise<Answer>((resolve) => pending.push({ id, resolve }))),
  };
  // Resolves the oldest open check. Advancing by 0 ms moves no tick closer but lets the promise
  // callbacks run, so the effects of the answer are visible when this returns. With no check open
  // it throws.
  const answer = async (value: Answer) => {
    pending.shift()!.resolve(value);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { customers, pending, answer };
}

/**
 * The fake alert counts as dismissed as soon as it is asked. The role is read at that moment, so
 * `choose` must be called before the dialog is answered; without it the answer is "cancel".
 */
function fakeDialogs() {
  const shown: DialogSpec[] = [];
  let role = 'cancel';
  const dialogs = {
    show: vi.fn(async (spec: DialogSpec) => {
      shown.push(spec);
      return { onDidDismiss: async () => ({ role }) } as unknown as HTMLIonAlertElement;
    }),
    text: vi.fn(async (key: string) => (key === 'USER_DETAILS.CHECK_ACTIVATION_MESSAGE' ? 'Did you open the link sent to ' : key)),
  };
  return { dialogs, shown, choose: (next: string) => (role = next) };
}

const NOT_ACTIVATED = { code: 'CUSTOMER_NOT_ACTIVATED' };
const NOT_FOUND = { code: 'CUSTOMER_NOT_FOUND' };
const ACTIVATED = { id: 7, customerToken: 't' };

// A result whose code is null counts as activated, just like one without a code. No result at all
// is an outcome of its own, so a failed check is not mistaken for an activation.
describe('activationOutcome', () => {
  it.each([
    [undefined, 'none'],
    [ACTIVATED, 'activated'],
    [{ code: null }, 'activated'],
    [NOT_ACTIVATED, 'not-activated'],
    [NOT_FOUND, 'not-found'],
    [{ code: 'CUSTOMER_BLOCKED_FOR_FIRM' }, 'other'],
    [{ code: '' }, 'other'],
  ] as const)('%j is %s', (result, outcome) => {
    expect(activationOutcome(result as Answer)).toBe(outcome);
  });
});

describe('ActivationWait', () => {
  let api: ReturnType<typeof fakeCustomers>;
  let ui: ReturnType<typeof fakeDialogs>;
  let wait: ActivationWait;
  let step: ReturnType<typeof vi.fn<() => void>>;

  // The fake clock goes in before the wait is built and started, so that its timers run on it.
  beforeEach(() => {
    vi.useFakeTimers();
    api = fakeCustomers();
    ui = fakeDialogs();
    wait = new ActivationWait(api.customers as unknown as CustomerProvider, ui.dialogs as unknown as DialogProvider);
    step = vi.fn<() => void>();
  });
  // Stops the wait while the fake clock is still installed, so its timer is cleared on the clock
  // that created it.
  afterEach(() => {
    wait.stop();
    vi.useRealTimers();
  });

  // Counts poll checks and manual checks together.
  const checks = () => api.customers.checkActivation.mock.calls.length;

  // Stops 1 ms short of the period, at 4999 ms, and then steps onto 5000 to pin the tick exactly.
  it('makes its first check 5000 ms after the start, not at once', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS - 1);
    expect(checks()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks()).toBe(1);
    expect(api.pending[0].id).toBe(7);
  });

  // Answers arrive at the same fake time as their tick, so checks fall at 5000, 10000 and 15000
  // ms.
  it('checks every 5000 ms counted from the start while the customer is not activated', async () => {
    wait.start(7, step);
    for (let n = 1; n <= 3; n++) {
      await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
      expect(checks()).toBe(n);
      await api.answer(NOT_ACTIVATED);
    }
    expect(wait.polling).toBe(true);
    expect(step).not.toHaveBeenCalled();
  });

  // The check sent at 5000 ms is answered at 15000 ms. The skipped ticks are not made up for: the
  // next check comes at 20000 ms, one full period later.
  it('never has two poll checks in flight: a tick during a slow check does nothing', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS * 2); // ticks at 10000 and 15000 find it busy
    expect(checks()).toBe(1);
    await api.answer(NOT_ACTIVATED);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS - 1);
    expect(checks()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(checks()).toBe(2);
  });

  // No value says nothing about the customer, so it must not end the poll; a passing failure would
  // otherwise leave the screen waiting for good.
  it('goes on after a check without value (a dialog was shown)', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    await api.answer(undefined);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    expect(checks()).toBe(2);
  });

  // The polling flag is read inside the step itself, since a check afterwards could not tell
  // whether the poll ended before or after the step ran.
  it('stops before the activation step, which runs once', async () => {
    wait.start(7, () => {
      expect(wait.polling).toBe(false);
      step();
    });
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    await api.answer(ACTIVATED);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS * 3);
    expect(step).toHaveBeenCalledTimes(1);
    expect(checks()).toBe(1);
  });

  // Ending the poll keeps the same dialog from returning every period. The wait itself remains
  // usable, and a manual check reports its outcome to the caller as well as showing the dialog.
  it('"CUSTOMER_NOT_FOUND" stops the poll with one dialog; a later manual check shows it again', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    await api.answer(NOT_FOUND);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS * 2);
    expect(checks()).toBe(1);
    expect(ui.shown).toEqual([{ title: 'DIALOGS.CUST_NOT_FOUND_TITLE', text: 'DIALOGS.CUST_NOT_FOUND_MESSAGE' }]);
    const manual = wait.checkNow();
    await api.answer(NOT_FOUND);
    expect(await manual).toBe('not-found');
    expect(ui.shown).toHaveLength(2);
  });

  // The step given to `start` has to survive the end of the poll, because the manual check still
  // runs it here.
  it('another code stops the poll without a dialog; the manual check can still finish the wait', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    await api.answer({ code: 'SOMETHING_ELSE' });
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS * 2);
    expect(checks()).toBe(1);
    expect(ui.shown).toEqual([]);
    const manual = wait.checkNow();
    await api.answer(ACTIVATED);
    expect(await manual).toBe('activated');
    expect(step).toHaveBeenCalledTimes(1);
  });

  // Two checks are open: the poll's at index 0 and the manual one at index 1. Taking out index 1
  // answers the manual check first and leaves the poll's for `answer`. Both say activated, yet the
  // step must not run twice.
  it('activation by the manual check while a poll check is in flight: the step runs once', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS); // poll check in flight
    const manual = wait.checkNow();
    await api.pending.splice(1, 1)[0].resolve(ACTIVATED);
    expect(await manual).toBe('activated');
    await api.answer(ACTIVATED); // the poll's late answer
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS * 2);
    expect(step).toHaveBeenCalledTimes(1);
    expect(checks()).toBe(2);
  });

  // Clearing the timer alone would not be enough: the check is already under way when the wait
  // stops, so its answer has to be ignored too.
  it('leaving stops the poll; a result that arrives afterwards runs nothing', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    wait.stop();
    await api.answer(ACTIVATED);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS * 3);
    expect(step).not.toHaveBeenCalled();
    expect(checks()).toBe(1);
  });

  // The first poll would tick at 5000 ms and the second ticks at 7000 ms, where the clock ends. A
  // surviving first timer would therefore show up as a check for customer 7.
  it('a new start replaces the running poll: still one check per period', async () => {
    wait.start(7, step);
    await vi.advanceTimersByTimeAsync(2000);
    wait.start(8, step);
    await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
    expect(api.customers.checkActivation.mock.calls.map(([id]) => id)).toEqual([8]);
  });

  describe('the confirmation dialog', () => {
    // The text arrives as `fixedText`, joined from the translated message, the address and the
    // question mark.
    it('asks with the address and "?" and two buttons', async () => {
      wait.start(7, step);
      void wait.showConfirm('an@example.be');
      await vi.advanceTimersByTimeAsync(0);
      expect(ui.shown[0]).toMatchObject({
        title: 'USER_DETAILS.CHECK_ACTIVATION_TITLE',
        fixedText: 'Did you open the link sent to an@example.be?',
      });
      expect(ui.shown[0].buttons?.map((b) => b.text)).toEqual(['LANGUAGE.ALERT_NO', 'LANGUAGE.ALERT_YES']);
    });

    // The second call comes before the first has had a chance to continue, so the guard must be
    // set synchronously. It covers the question and the check that follows, and is released once
    // that check is answered.
    it('two taps in one task ask once and check once', async () => {
      wait.start(7, step);
      ui.choose('confirm');
      void wait.showConfirm('an@example.be');
      void wait.showConfirm('an@example.be');
      await vi.advanceTimersByTimeAsync(0);
      expect(ui.shown).toHaveLength(1);
      expect(checks()).toBe(1);
      await api.answer(NOT_ACTIVATED);
      // Once answered, the button asks again.
      void wait.showConfirm('an@example.be');
      await vi.advanceTimersByTimeAsync(0);
      expect(ui.shown).toHaveLength(2);
    });

    // The role "backdrop" stands for a tap outside. Anything shown by an earlier failed check must
    // give way to the message, and no check is made.
    it('"no" (or a tap outside) shows the verification message and hides the error block', async () => {
      wait.start(7, step);
      wait.errorShown.set(true);
      ui.choose('backdrop');
      await wait.showConfirm('an@example.be');
      expect(wait.messageShown()).toBe(true);
      expect(wait.errorShown()).toBe(false);
      expect(wait.param()).toEqual({ email: 'an@example.be' });
      expect(checks()).toBe(0);
    });

    // The message disappears on "yes", before the check is answered, and the error block appears
    // with the answer. The poll goes on meanwhile, and its later success also clears the error.
    it('"yes" answered not activated shows the error block and leaves the poll running', async () => {
      wait.start(7, step);
      wait.messageShown.set(true);
      ui.choose('confirm');
      const confirm = wait.showConfirm('an@example.be');
      await vi.advanceTimersByTimeAsync(0);
      expect(wait.messageShown()).toBe(false);
      await api.answer(NOT_ACTIVATED);
      await confirm;
      expect(wait.errorShown()).toBe(true);
      expect(wait.polling).toBe(true);
      await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
      await api.answer(ACTIVATED);
      expect(step).toHaveBeenCalledTimes(1);
      expect(wait.errorShown()).toBe(false);
    });
  });

  describe('an open question when the wait ends', () => {
    /** A question that stays on screen until it is dismissed. */
    function openQuestion() {
      // The promise executor runs at once, so `close` is assigned before anything can call it; the
      // `!` tells the compiler so.
      let close!: (role: string) => void;
      const closed = new Promise<{ role: string }>((resolve) => (close = (role) => resolve({ role })));
      // Dismissing resolves `onDidDismiss` with the given role, so code waiting for the user's
      // answer continues just as it would after a tap.
      const alert = { onDidDismiss: () => closed, dismiss: vi.fn(async (_data: unknown, role: string) => (close(role), true)) };
      // Replaces the next dialog only; later ones fall back to the fake that dismisses itself.
      ui.dialogs.show.mockResolvedValueOnce(alert as unknown as HTMLIonAlertElement);
      return alert;
    }

    // The dismissal must not be taken for a "no", which would bring up the verification message,
    // nor for a "yes", which would send a second check.
    it('closes when the poll finds the customer active, and the screen stays as the activation left it', async () => {
      wait.start(7, step);
      const alert = openQuestion();
      const asked = wait.showConfirm('an@example.be');
      await vi.advanceTimersByTimeAsync(ACTIVATION_POLL_MS);
      await api.answer(ACTIVATED);
      expect(step).toHaveBeenCalledTimes(1);
      expect(alert.dismiss).toHaveBeenCalledTimes(1);
      await asked;
      expect(wait.messageShown()).toBe(false);
      expect(checks()).toBe(1);
    });

    it('closes when the screen is left', async () => {
      wait.start(7, step);
      const alert = openQuestion();
      const asked = wait.showConfirm('an@example.be');
      // Gives the question time to exist before the wait stops; the next test leaves this step out
      // on purpose.
      await vi.advanceTimersByTimeAsync(0);
      wait.stop();
      await asked;
      expect(alert.dismiss).toHaveBeenCalledTimes(1);
      expect(wait.messageShown()).toBe(false);
    });

    // `stop` runs in the same task as `showConfirm`, when there is no alert to dismiss yet. The
    // wait must therefore look again once the alert arrives, or the question would stay over the
    // next screen.
    it('a question still being built when the wait ends is closed as soon as it exists', async () => {
      wait.start(7, step);
      const alert = openQuestion();
      const asked = wait.showConfirm('an@example.be');
      wait.stop();
      await asked;
      expect(alert.dismiss).toHaveBeenCalledTimes(1);
    });
  });
});
