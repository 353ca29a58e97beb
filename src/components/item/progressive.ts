import { DestroyRef, inject, signal, untracked } from '@angular/core';

/**
 * Runs `run` in a task after the next frame has been drawn (a timer set from the frame's callback
 * runs once its style, layout and paint are done). A step then never delays the frame that shows
 * the rows before it, such as the first rows of a key just typed.
 */
const afterNextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') {
    const id = setTimeout(run, 16);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

/**
 * A long list drawn a part at a time: the first rows at once, the rest a step per frame. A search
 * keystroke or a big category then shows its first rows quickly instead of waiting for all of them.
 * Create it in an injection context.
 */
export class ProgressiveList<T> {
  private readonly visible = signal<readonly T[]>([]);
  readonly shown = this.visible.asReadonly();
  private all: readonly T[] = [];
  private cancel: (() => void) | null = null;

  /**
   * `settle`: when above 0, the rows beyond the first wait until the list has not been set again for
   * that many milliseconds. A search then spends each key typed in a row on its first rows only,
   * and the rows out of sight follow once the typing pauses.
   */
  constructor(
    private readonly first = 30,
    private readonly step = 40,
    private readonly settle = 0,
  ) {
    inject(DestroyRef).onDestroy(() => this.cancel?.());
  }

  /**
   * A new list starts again from its first rows, except for its leading items that are drawn
   * already: a list that only narrows (a search query typed further) keeps those rows at once,
   * while a list that changes completely costs no more than its first rows in this frame. Rows
   * tracked by item keep those rows as they are; rows tracked by position take their new items.
   */
  set(items: readonly T[]): void {
    // Callers may set from an effect, which must not come to depend on the rows drawn so far.
    untracked(() => {
      // The same items again (a key that changes no result) leave the rows alone; their growth
      // still waits for the typing to pause.
      if (items.length === this.all.length && items.every((item, at) => item === this.all[at])) {
        if (this.settle > 0 && this.cancel) {
          this.cancel();
          this.grow(this.settle);
        }
        return;
      }
      this.cancel?.();
      this.all = items;
      const drawn = new Set(this.visible());
      let kept = 0;
      while (kept < items.length && drawn.has(items[kept])) kept++;
      this.visible.set(items.slice(0, Math.max(this.first, kept)));
      this.grow(this.settle);
    });
  }

  private grow(wait = 0): void {
    const count = this.visible().length;
    if (count >= this.all.length) {
      this.cancel = null;
      return;
    }
    const step = () => {
      this.visible.set(this.all.slice(0, count + this.step));
      this.grow();
    };
    if (wait > 0) {
      const timer = setTimeout(step, wait);
      this.cancel = () => clearTimeout(timer);
    } else {
      this.cancel = afterNextFrame(step);
    }
  }
}
