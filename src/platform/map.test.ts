import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupTestBed } from '../testing/testbed';
import { GoogleMapService, isPosition } from './map';
import type { FakePlatform } from './testing';

@Injectable()
class KeyedMapService extends GoogleMapService {
  protected override readonly apiKey = 'AIzaTest+key/1';
}

type Win = Window & Record<string, unknown>;

/** A stand-in for the script's `google.maps`, recording what the service asks of it. */
function fakeGoogleMaps() {
  const log: string[] = [];
  const listeners: Record<string, () => void> = {};
  class Marker {
    constructor(readonly options: Record<string, unknown>) {
      log.push(`marker ${JSON.stringify(options['position'])} ${JSON.stringify(options['icon'] ?? null)} ${options['draggable']}`);
    }
    setMap(map: unknown) {
      if (map === null) log.push('marker removed');
    }
    addListener(event: string, handler: () => void) {
      listeners[event] = handler;
    }
  }
  class MapClass {
    constructor(_element: HTMLElement, options: Record<string, unknown>) {
      log.push(`map ${JSON.stringify(options['center'])} ${options['zoom']} zoom:${options['zoomControl']}`);
    }
    setCenter() {}
    setZoom() {}
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  return { log, listeners, maps: { Map: MapClass, Marker, Size, event: { clearInstanceListeners: () => undefined } } };
}

const scripts = () => [...document.head.querySelectorAll('script')].filter((s) => s.src.includes('maps.googleapis.com'));

describe('GoogleMapService', () => {
  let platform: FakePlatform;
  const win = window as unknown as Win;

  beforeEach(() => {
    ({ platform } = setupTestBed({}, [KeyedMapService]));
  });

  afterEach(() => {
    scripts().forEach((s) => s.remove());
    delete win['google'];
  });

  it('loads nothing without a maps key', async () => {
    TestBed.resetTestingModule();
    setupTestBed({}, [GoogleMapService]);
    expect(await TestBed.inject(GoogleMapService).load()).toBe(false);
    expect(scripts()).toHaveLength(0);
  });

  it('loads nothing while offline', async () => {
    platform.network.online = false;
    expect(await TestBed.inject(KeyedMapService).load()).toBe(false);
    expect(scripts()).toHaveLength(0);
  });

  it('adds the script once, with the encoded key, and draws the map and its marker', async () => {
    const service = TestBed.inject(KeyedMapService);
    const first = service.load();
    const second = service.load();
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toContain('key=AIzaTest%2Bkey%2F1');
    const google = fakeGoogleMaps();
    win['google'] = { maps: google.maps };
    (win['__mapServiceLoaded'] as () => void)();
    expect([await first, await second, await service.load()]).toEqual([true, true, true]);
    expect(scripts()).toHaveLength(1);

    let taps = 0;
    const view = service.create(document.createElement('div'), { center: { lat: 51, lng: 3.7 }, zoom: 15, zoomControls: true, myLocationButton: false });
    view.addMarker({ position: { lat: 51, lng: 3.7 }, iconUrl: 'https://x.example/pin.svg', iconSize: 35, onTap: () => taps++ });
    google.listeners['click']();
    view.clearMarkers();
    expect(google.log).toEqual([
      'map {"lat":51,"lng":3.7} 15 zoom:true',
      'marker {"lat":51,"lng":3.7} {"url":"https://x.example/pin.svg","scaledSize":{"width":35,"height":35}} false',
      'marker removed',
    ]);
    expect(taps).toBe(1);
  });

  it('answers false when the script fails, and tries again later', async () => {
    const service = TestBed.inject(KeyedMapService);
    const failed = service.load();
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await failed).toBe(false);
    expect(scripts()).toHaveLength(0);
    void service.load();
    expect(scripts()).toHaveLength(1);
  });

  it('takes the maps away when the key is refused', async () => {
    const service = TestBed.inject(KeyedMapService);
    const loading = service.load();
    win['google'] = { maps: fakeGoogleMaps().maps };
    (win['__mapServiceLoaded'] as () => void)();
    await loading;
    const element = document.createElement('div');
    service.create(element, { center: { lat: 0, lng: 0 }, zoom: 15, zoomControls: true, myLocationButton: false });
    (win['gm_authFailure'] as () => void)();
    expect(element.style.display).toBe('none');
    expect(await service.load()).toBe(false);
  });
});

describe('isPosition', () => {
  it.each([
    [{ lat: 51.05, lng: 3.72 }, true],
    [{ lat: 0, lng: 0 }, true],
    [{ lat: 91, lng: 0 }, false],
    [{ lat: Number.NaN, lng: 0 }, false],
    [{ lat: '51', lng: 3 }, false],
    [null, false],
  ])('%o: %s', (value, expected) => {
    expect(isPosition(value)).toBe(expected);
  });
});
