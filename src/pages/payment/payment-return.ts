/** The arguments of the payment return link that say how the payment page ended. */
export const RETURN_ARGUMENTS = ['accept', 'decline', 'cancel', 'exception'] as const;
export type ReturnArgument = (typeof RETURN_ARGUMENTS)[number];

export interface NotPaidDialog {
  title?: string;
  text: string;
}

/** What an unpaid order shows, per return argument; its Ok cancels the payment. */
export const NOT_PAID_DIALOGS: Record<ReturnArgument, NotPaidDialog> = {
  accept: { title: 'DIALOGS.PAYMENT_FAILED_TITLE', text: 'DIALOGS.PAYMENT_FAILED_MESSAGE' },
  decline: { text: 'DIALOGS.PAYMENT_DECLINED' },
  cancel: { text: 'DIALOGS.PAYMENT_CANCELLED' },
  exception: { text: 'DIALOGS.PAYMENT_EXCEPTION' },
};

export type ReturnOutcome =
  | { kind: 'thank' }
  | { kind: 'succeeded' }
  | { kind: 'not-paid'; dialog: NotPaidDialog };

/** The first argument that holds the text "true". */
export function returnArgument(params: unknown): ReturnArgument | null {
  if (params === null || typeof params !== 'object') return null;
  const values = params as Record<string, unknown>;
  return RETURN_ARGUMENTS.find((name) => values[name] === 'true') ?? null;
}

/** The server's `paid`: true or 1 is paid, false or 0 is not, anything else is unknown. */
export function paidState(answer: unknown): boolean | null {
  if (answer === null || typeof answer !== 'object') return null;
  const paid = (answer as { paid?: unknown }).paid;
  if (paid === true || paid === 1) return true;
  if (paid === false || paid === 0) return false;
  return null;
}

/**
 * A paid order goes on to the thank-you page (straight away only after an accept); an unpaid one
 * gets the argument's dialog. An unknown state or no "true" argument leads nowhere.
 */
export function returnOutcome(params: unknown, paid: boolean | null): ReturnOutcome | null {
  const argument = returnArgument(params);
  if (!argument || paid === null) return null;
  if (paid) return argument === 'accept' ? { kind: 'thank' } : { kind: 'succeeded' };
  return { kind: 'not-paid', dialog: NOT_PAID_DIALOGS[argument] };
}
