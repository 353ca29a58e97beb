/*
 * Checks that CapacitorPosition gives a plain lat/lng pair or null, whichever source it uses. On a
 * phone it awaits the plugin's promise; in a browser it goes through the callback-style
 * geolocation service handed to the constructor. Refusals, time-outs and malformed coordinates all
 * have to end as null, so a caller needs no error handling.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorPosition, POSITION_OPTIONS } from './position';

/**
 * Returns a function, so the promise is made only when the plugin is called.
 */
const answer = (coords: unknown) => async () => ({ coords, timestamp: 0 }) as never;

describe('CapacitorPosition on a phone', () => {
  it.each([
    ['a position', answer({ latitude: 51.05, longitude: 3.72 }), { lat: 51.05, lng: 3.72 }],
    ['a refused permission', async () => Promise.reject(new Error('Location permission was denied')), null],
    ['a time-out', async () => Promise.reject(new Error('Timeout expired')), null],
    ['coordinates that are not numbers', answer({ latitude: '51', longitude: 3 }), null],
    ['coordinates out of range', answer({ latitude: 95, longitude: 3 }), null],
    ['no coordinates', answer(undefined), null],
    ['no answer at all', async () => null as never, null],
  ])('answers %s', async (_, getCurrentPosition, expected) => {
    const plugin = { getCurrentPosition: vi.fn(getCurrentPosition) };
    const position = new CapacitorPosition(plugin, () => true, undefined);
    expect(await position.current()).toEqual(expected);
    // Holds for the failing rows too: the plugin is asked with these options, where the timeout is
    // in milliseconds and a maximumAge of 0 rules out a cached position.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 });
  });
});

describe('CapacitorPosition in a browser', () => {
  // Shared by all rows and given no behaviour, since the browser path must leave it uncalled.
  const plugin = { getCurrentPosition: vi.fn() };
  type Web = Navigator['geolocation'];
  // Wraps a row's script as a geolocation service; `run` decides which callback fires, or throws.
  const web = (run: (ok: PositionCallback, fail: PositionErrorCallback) => void) =>
    ({ getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback, options: unknown) => {
      expect(options).toEqual(POSITION_OPTIONS);
      run(ok, fail);
    }) }) as unknown as Web;

  it.each([
    ['a position', web((ok) => ok({ coords: { latitude: 50.85, longitude: 4.35 } } as GeolocationPosition)), { lat: 50.85, lng: 4.35 }],
    ['a refusal', web((_, fail) => fail({ code: 1 } as GeolocationPositionError)), null],
    ['a broken answer', web((ok) => ok({ coords: { latitude: Number.NaN, longitude: 4 } } as GeolocationPosition)), null],
    ['a service that throws', web(() => { throw new Error('blocked'); }), null],
    ['no position service', undefined, null],
  ])('answers %s without the plugin', async (_, service, expected) => {
    expect(await new CapacitorPosition(plugin, () => false, service).current()).toEqual(expected);
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });
});
