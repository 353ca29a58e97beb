import { Keyboard } from '@capacitor/keyboard';
import { isNativePlatform } from './device';

/** The on-screen keyboard. */
export abstract class SoftKeyboard {
  abstract hide(): Promise<void>;
}

type KeyboardPlugin = Pick<typeof Keyboard, 'hide'>;

/** The keyboard plugin on a phone; in a browser the focused field lets go, which closes a soft keyboard. */
export class CapacitorKeyboard extends SoftKeyboard {
  constructor(
    private readonly plugin: KeyboardPlugin = Keyboard,
    private readonly native: () => boolean = isNativePlatform,
  ) {
    super();
  }

  async hide(): Promise<void> {
    if (this.native()) {
      await this.plugin.hide().catch(() => undefined);
      return;
    }
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  }
}
