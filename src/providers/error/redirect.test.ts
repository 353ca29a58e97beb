/*
 * Drives redirectListener through the Events instance that TestBed hands out, and reads the result
 * from plain logs: stopping one listener leaves another's subscription alone, and one event uses a
 * listener up until it is started again.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { Events } from '../events/events';
import { REDIRECT_EVENT } from './error';
import { redirectListener } from './redirect';

function listeners(count: number) {
  setupTestBed();
  const heard: string[][] = Array.from({ length: count }, () => []);
  // redirectListener calls inject(), so each one is built inside an injection context; a log per
  // listener shows which of them heard an event.
  const listening = heard.map((log) => TestBed.runInInjectionContext(() => redirectListener((screen) => log.push(screen))));
  return { heard, listening, events: TestBed.inject(Events) };
}

describe('redirectListener', () => {
  it('a screen that stops listening ends only its own listening', () => {
    const { heard, listening, events } = listeners(2);
    listening.forEach((l) => l.start());
    listening[0].stop();
    events.publish(REDIRECT_EVENT, 'MenuPage');
    expect(heard).toEqual([[], ['MenuPage']]);
  });

  it('ends its listening on the event, and hears the next one once started again', () => {
    const { heard, listening, events } = listeners(1);
    listening[0].start();
    listening[0].start(); // entering twice still listens once
    events.publish(REDIRECT_EVENT, 'BasketPage');
    // Must be missing from the log: the listener ended itself on 'BasketPage'.
    events.publish(REDIRECT_EVENT, 'MenuPage');
    listening[0].start();
    events.publish(REDIRECT_EVENT, 'ContainerTabsPage');
    expect(heard[0]).toEqual(['BasketPage', 'ContainerTabsPage']);
  });
});
