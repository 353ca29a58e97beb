import { sameId } from '../../app/ids';

/** Where the open-firm dialog puts the opened firm, from its standard box and the stored standard store. */
export type SlotAction = 'standard' | 'current' | 'forgetStandard';

export function slotAction(standardChecked: boolean | undefined, standardFound: boolean): SlotAction {
  if (standardChecked) return 'standard';
  return standardFound ? 'forgetStandard' : 'current';
}

/** Whether the stored standard firm is this entry's firm. */
export function isStandardOf(standardFirm: unknown, id: unknown): boolean {
  const standard = standardFirm as { id?: unknown } | null;
  return !!standard && typeof standard === 'object' && sameId(standard.id, id);
}
