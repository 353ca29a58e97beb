/*
 * Tests the single loading overlay through the real page: cases show or dismiss it through
 * `LoaderProvider`, let pending work settle and count the `ion-loading` elements that are visible.
 */
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import { settle, setupTestBed } from '../../testing/testbed';
import { LoaderProvider } from './loader';

/**
 * An overlay that exists but is not presented carries `overlay-hidden` and must not count as
 * shown.
 */
const shown = () => [...document.querySelectorAll('ion-loading')].filter((el) => !el.classList.contains('overlay-hidden'));

describe('LoaderProvider', () => {
  // The overlay's code loads on first use; loaded here, the steps below count turns, not load time.
  beforeAll(() => import('@ionic/angular/loading-controller'));

  it('keeps at most one overlay and closes it once', async () => {
    setupTestBed();
    const loader = TestBed.inject(LoaderProvider);
    await loader.getLoader();
    // The second request dismisses the first overlay before creating its own, so one remains.
    await loader.getLoader();
    await settle();
    expect(shown()).toHaveLength(1);
    loader.dismissLoader();
    await settle();
    expect(shown()).toHaveLength(0);
  });

  it('closing without an overlay, or twice, changes nothing', async () => {
    setupTestBed();
    const loader = TestBed.inject(LoaderProvider);
    loader.dismissLoader();
    loader.dismissLoader();
    await settle();
    expect(shown()).toHaveLength(0);
  });

  it('drops an overlay that was closed while it was being created', async () => {
    setupTestBed();
    const loader = TestBed.inject(LoaderProvider);
    // Not awaited, so the dismissal lands midway: the request holds generation 1, `dismissLoader`
    // raises the counter to 2, and the request stops when it compares them.
    const showing = loader.getFirmLoader({ name: 'Frituur', logo_square: 'logo.png' });
    loader.dismissLoader();
    await showing;
    await settle();
    expect(shown()).toHaveLength(0);
  });

  it('shows the firm loader with the logo and the firm name as text', async () => {
    setupTestBed();
    const loader = TestBed.inject(LoaderProvider);
    await loader.getFirmLoader({ name: '<b>Frituur</b>', logo_square: 'logo.png' });
    await settle();
    const overlay = shown()[0];
    expect(overlay.classList).toContain('firm-loader');
    expect(overlay.querySelector('img')?.getAttribute('src')).toBe('logo.png');
    // The name is set through `textContent`, so its markup creates no element.
    expect(overlay.querySelector('b')).toBeNull();
    // The document outlives the test bed, so the overlay is closed here.
    loader.dismissLoader();
  });
});
