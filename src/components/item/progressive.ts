import { DestroyRef, inject, signal, untracked } from '@angular/core';

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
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

  constructor(private readonly first = 30, private readonly step = 40) {
    inject(DestroyRef).onDestroy(() => this.cancel?.());
  }

  /** Rows already drawn are reused for the new items (cheaper than drawing them again). */
  set(items: readonly T[]): void {
    // Callers may set from an effect, which must not come to depend on the rows drawn so far.
    untracked(() => {
      this.cancel?.();
      this.all = items;
      this.visible.set(items.slice(0, Math.max(this.first, this.visible().length)));
      this.grow();
    });
  }

  private grow(): void {
    const count = this.visible().length;
    if (count >= this.all.length) {
      this.cancel = null;
      return;
    }
    this.cancel = nextFrame(() => {
      this.visible.set(this.all.slice(0, count + this.step));
      this.grow();
    });
  }
}
