import { inject } from '@angular/core';
import type { ScreenName } from '../navigation/screens';
import { Events } from '../events/events';
import { REDIRECT_EVENT } from './error';

export interface RedirectListening {
  /** Starts listening, unless already listening. */
  start(): void;
  /** Ends this listening only; other screens keep theirs. */
  stop(): void;
}

/**
 * Listening to "error:redirect" for one screen. On the event the listening ends itself and the
 * handler makes the named screen the root of that screen's stack. Call in an injection context.
 */
export function redirectListener(onRedirect: (screen: ScreenName) => void): RedirectListening {
  const events = inject(Events);
  let stopListening: (() => void) | null = null;
  const listening: RedirectListening = {
    start() {
      stopListening ??= events.subscribe(REDIRECT_EVENT, (screen: ScreenName) => {
        listening.stop();
        onRedirect(screen);
      });
    },
    stop() {
      stopListening?.();
      stopListening = null;
    },
  };
  return listening;
}
