/*
 * Drives EmailIdentification with hand-made collaborators and no TestBed, and checks which step
 * follows an email check and in what order. The fakes write to one shared `log`, so a single
 * comparison covers the loader, the screen's steps and the wait together. A test sets the address
 * with `typed`, then runs `enterEmail`; the check's answer and the firm's login method decide the
 * path.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirmProvider } from '../firm/firm';
import type { LoaderProvider } from '../loader/loader';
import type { ActivationWait } from './activation-wait';
import type { CustomerProvider } from './customer';
import type { EmailCheck } from '../../domain/customer';
import { EmailIdentification } from './email-identification';

const ACTIVATION_FIRM = { id: 90, customer_login_method: 'MAIL_ACTIVATION' };
const PLAIN_FIRM = { id: 90 };
/**
 * The two answers a check can give; undefined, the third case, means the user has already been
 * told.
 */
const KNOWN: EmailCheck = { ok: true, id: 7, answer: { id: 7 } };
const UNKNOWN: EmailCheck = { ok: false, status: 404, body: {} };

function setup(firm: Record<string, unknown>, check: EmailCheck | undefined) {
  const log: string[] = [];
  let activate: (() => void) | null = null;
  const customers = { checkEmail: vi.fn(async () => check) };
  const loader = { getLoader: vi.fn(async () => log.push('loader')), dismissLoader: vi.fn(() => log.push('dismiss')) };
  // Keeps the activation step instead of running it, so a test decides when the wait ends.
  const wait = { start: vi.fn((_id: unknown, step: () => void) => { log.push('wait'); activate = step; }) };
  const steps = {
    newCustomer: vi.fn(async (email: string) => void log.push(`new ${email}`)),
    identified: vi.fn(async (email: string, id: unknown) => void log.push(`identified ${email} ${id}`)),
    showWait: vi.fn(() => log.push('show wait')),
    activated: vi.fn(async (email: string, id: unknown) => void log.push(`activated ${email} ${id}`)),
  };
  const identification = new EmailIdentification(
    customers as unknown as CustomerProvider,
    { getLocalFirm: async () => firm } as unknown as FirmProvider,
    loader as unknown as LoaderProvider,
    { accepts: (email) => email !== '', firm: () => null, wait: wait as unknown as ActivationWait, steps },
  );
  // `activate` is wrapped because the step is still null at this point; returning the variable
  // itself would hand out that null for good.
  return { identification, customers, log, activate: () => activate?.() };
}

describe('EmailIdentification', () => {
  // A number is no address: `email()` stays empty, which the `accepts` rule refuses.
  it('sends nothing while the rule refuses the address', async () => {
    const { identification, customers } = setup(PLAIN_FIRM, KNOWN);
    identification.typed(42);
    await identification.enterEmail();
    expect(identification.email()).toBe('');
    expect(customers.checkEmail).not.toHaveBeenCalled();
  });

  // No 'dismiss' is logged before `newCustomer` or `identified`. For the wait, the screen is shown
  // first, then the loader goes, then polling starts.
  it.each([
    ['no answer', PLAIN_FIRM, undefined, ['loader', 'dismiss']],
    ['an unknown address', PLAIN_FIRM, UNKNOWN, ['loader', 'new a@b.c']],
    ['an unknown address, activation firm', ACTIVATION_FIRM, UNKNOWN, ['loader', 'new a@b.c']],
    ['a known customer', PLAIN_FIRM, KNOWN, ['loader', 'identified a@b.c 7']],
    ['a known customer, activation firm', ACTIVATION_FIRM, KNOWN, ['loader', 'show wait', 'dismiss', 'wait']],
  ] as const)('%s', async (_case, firm, check, expected) => {
    const { identification, log } = setup(firm, check);
    identification.typed('a@b.c');
    await identification.enterEmail();
    expect(log).toEqual(expected);
  });

  it("runs the screen's activation step when the wait ends", async () => {
    const { identification, log, activate } = setup(ACTIVATION_FIRM, KNOWN);
    identification.typed('a@b.c');
    await identification.enterEmail();
    activate();
    expect(log.at(-1)).toBe('activated a@b.c 7');
  });

  it('makes one check at a time', async () => {
    const { identification, customers } = setup(PLAIN_FIRM, KNOWN);
    identification.typed('a@b.c');
    // Both calls start before either can finish, so the second meets a check in flight.
    await Promise.all([identification.enterEmail(), identification.enterEmail()]);
    expect(customers.checkEmail).toHaveBeenCalledTimes(1);
  });
});
