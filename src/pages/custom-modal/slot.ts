/** Where the open-firm dialog puts the opened firm, from its standard box and the stored standard store. */
export type SlotAction = 'standard' | 'current' | 'forgetStandard';

export function slotAction(standardChecked: boolean | undefined, standardFound: boolean): SlotAction {
  if (standardChecked) return 'standard';
  return standardFound ? 'forgetStandard' : 'current';
}

