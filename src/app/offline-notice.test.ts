/*
 * Switches a fake network off and on and counts the toasts visible in the document. `settle`
 * between the steps lets the asynchronous showing and dismissing finish, so each count reflects a
 * finished step. One test leaves it out between changes, so that the connection returns while the
 * toast is still being made.
 */
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { settle, setupTestBed } from '../testing/testbed';
import { OfflineNotice } from './offline-notice';

/**
 * Ionic keeps `overlay-hidden` on a toast that is not presented, so being in the document is not
 * enough to count as shown.
 */
const shown = () => [...document.querySelectorAll('ion-toast')].filter((el) => !el.classList.contains('overlay-hidden'));

function setup() {
  // Toasts sit in the document, outside the test bed, so those of an earlier test would spoil the
  // count.
  document.querySelectorAll('ion-toast').forEach((el) => el.remove());
  const { platform } = setupTestBed();
  const stop = TestBed.inject(OfflineNotice).watch();
  return { network: platform.network, stop };
}

/** Each step: the network goes off (false) or on (true); then the number of notices on screen. */
describe('OfflineNotice', () => {
  // The notice's code loads on first use; loaded here, the steps below count turns, not load time.
  beforeAll(() => import('@ionic/angular/toast-controller'));

  // In the row off, off, on, the second disconnection must not add a toast: the single connection
  // has to bring the count from 1 to 0.
  it.each<[string, boolean[], number]>([
    ['a disconnection shows one notice', [false], 1],
    ['the connection coming back dismisses it', [false, true], 0],
    ['a second disconnection keeps one notice', [false, false], 1],
    ['two disconnections, one connection: none is left', [false, false, true], 0],
    ['a connection without a disconnection changes nothing', [true], 0],
    ['offline again after coming back: a new notice', [false, true, false], 1],
  ])('%s', async (_, changes, expected) => {
    const { network } = setup();
    for (const online of changes) {
      network.set(online);
      await settle();
    }
    expect(shown()).toHaveLength(expected);
  });

  it('a connection while the notice is still being made leaves none', async () => {
    const { network } = setup();
    // All three changes arrive in one turn, before the toast can be created and presented, so the
    // final state has to win over a creation already begun.
    network.set(false);
    network.set(false);
    network.set(true);
    await settle(40);
    expect(shown()).toHaveLength(0);
  });

  it('is a notice at the top without time limit, with the disconnect text and an Ok button', async () => {
    const { network } = setup();
    network.set(false);
    await settle();
    const [toast] = shown() as HTMLIonToastElement[];
    expect(toast.position).toBe('top');
    // For Ionic a duration of 0 means that the toast does not close by itself.
    expect(toast.duration).toBe(0);
    expect(toast.message).toBe('DIALOGS.DISCONNECT');
    expect(toast.buttons).toEqual([{ text: 'BUTTONS.OK', role: 'cancel' }]);
  });

  it('closed by its button, the next disconnection shows a new one', async () => {
    const { network } = setup();
    network.set(false);
    await settle();
    // Closes the toast directly, with the role of its Ok button and no change of the network. The
    // disconnection that follows shows that a toast closed this way does not block a new one.
    await (shown()[0] as HTMLIonToastElement).dismiss(undefined, 'cancel');
    await settle();
    expect(shown()).toHaveLength(0);
    network.set(false);
    await settle();
    expect(shown()).toHaveLength(1);
  });

  it('stops following the network when told', async () => {
    const { network, stop } = setup();
    // Stopped before any change, so the disconnection below must go unnoticed.
    stop();
    network.set(false);
    await settle();
    expect(shown()).toHaveLength(0);
  });
});
