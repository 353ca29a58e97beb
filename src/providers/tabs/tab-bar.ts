import { Injectable, signal } from '@angular/core';

/** Lets a screen inside a tab hide the firm's tab bar (checkout, info sub-screens) and show it again. */
@Injectable({ providedIn: 'root' })
export class TabBar {
  readonly hidden = signal(false);

  hide(): void {
    this.hidden.set(true);
  }

  show(): void {
    this.hidden.set(false);
  }
}
