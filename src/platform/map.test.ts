/*
 * Runs GoogleMapService against fake map libraries, from loading through drawing, geocoding and a
 * refused key. The service asks KeyedMapService's importLibrary, which notes the name and passes
 * it to the current `importer`; a test sets that variable to decide whether a load succeeds, waits
 * or fails. The fakes write what they are asked into a log, and the tests compare its lines.
 * `importer` and `imported` are shared by the whole file, so beforeEach resets both before the
 * service is used.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestSettings, setupTestBed } from '../testing/testbed';
import { GoogleMapService, isPosition } from './map';
import type { FakePlatform } from './testing';

type Importer = (name: string) => Promise<unknown>;

/** The loader's `importLibrary`, answered by the test; it counts what is asked. */
let importer: Importer;
/**
 * Emptied in place by beforeEach, since the binding is constant and the subclass pushes into this
 * same array.
 */
const imported: string[] = [];

@Injectable()
class KeyedMapService extends GoogleMapService {
  /**
   * Reads `importer` at call time, so a test can swap it after the service exists. Being a
   * different function from the built-in importer, it also keeps loadLibraries from touching the
   * loader options that are shared by the whole page.
   */
  protected override readonly importLibrary = ((name: string) => (imported.push(name), importer(name))) as never;
}

type Win = Window & Record<string, unknown>;

/** A stand-in for the libraries of the map script, recording what the service asks of them. */
function fakeGoogleMaps(places: Record<string, { lat: number; lng: number }[]> = {}) {
  // Lines come in call order, so comparing the list also checks the sequence.
  const log: string[] = [];
  // Holds one handler per event name, the latest one; tests call it to play a tap.
  const listeners: Record<string, () => void> = {};
  class Marker {
    constructor(readonly options: Record<string, unknown>) {
      // A marker without a picture logs null for its icon.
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
    /**
     * Setting the centre or zoom leaves no log line; only panTo does.
     */
    setCenter() {}
    setZoom() {}
    panTo(center: unknown) {
      log.push(`panTo ${JSON.stringify(center)}`);
    }
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  class Geocoder {
    async geocode(request: { address: string }) {
      log.push(`geocode ${request.address}`);
      if (request.address === 'broken') throw new Error('ZERO_RESULTS');
      // An address missing from `places` gives an empty result list, while 'broken' rejects; the
      // service has to turn both into null. Coordinates are functions here, as in the real API.
      return { results: (places[request.address] ?? []).map((p) => ({ geometry: { location: { lat: () => p.lat, lng: () => p.lng } } })) };
    }
  }
  const libraries: Record<string, unknown> = {
    core: { Size, event: { clearInstanceListeners: () => undefined } },
    maps: { Map: MapClass },
    marker: { Marker },
    geocoding: { Geocoder },
  };
  // The keys of `libraries` are the names the service passes to importLibrary, so an importer can
  // look them up directly.
  return { log, listeners, libraries };
}

describe('GoogleMapService', () => {
  let platform: FakePlatform;
  const win = window as unknown as Win;

  beforeEach(() => {
    imported.length = 0;
    // Loading fails unless a test supplies its own importer.
    importer = async () => {
      throw new Error('not answered');
    };
    ({ platform } = setupTestBed({}, [KeyedMapService, provideTestSettings({ MAPS_API_KEY: 'AIzaTest+key/1' })]));
  });

  afterEach(() => {
    // loadLibraries puts this handler on the window, where it would outlive the test and still
    // point at its service.
    delete win['gm_authFailure'];
  });

  /** A service whose libraries load; a deferred load is released by the answer. */
  async function loaded(places?: Record<string, { lat: number; lng: number }[]>) {
    const google = fakeGoogleMaps(places);
    importer = async (name) => google.libraries[name];
    const service = TestBed.inject(KeyedMapService);
    expect(await service.load()).toBe(true);
    return { service, google };
  }

  it('loads nothing without a maps key', async () => {
    // beforeEach has already configured a module with a key, so it is dropped and built again
    // without one.
    TestBed.resetTestingModule();
    setupTestBed({}, [GoogleMapService]);
    expect(await TestBed.inject(GoogleMapService).load()).toBe(false);
  });

  it('loads nothing while offline', async () => {
    platform.network.online = false;
    expect(await TestBed.inject(KeyedMapService).load()).toBe(false);
    // The network check comes before the import, so not even one library is asked for.
    expect(imported).toEqual([]);
  });

  it('loads the libraries once and draws the map and its marker', async () => {
    const google = fakeGoogleMaps();
    let release!: () => void;
    // Holds the libraries back so that the second load starts while the first is still pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    importer = async (name) => (await gate, google.libraries[name]);
    const service = TestBed.inject(KeyedMapService);
    const first = service.load();
    const second = service.load();
    release();
    expect([await first, await second, await service.load()]).toEqual([true, true, true]);
    // Three loads, four imports: the second shares the pending promise and the third finds the
    // maps already there.
    expect(imported).toEqual(['core', 'maps', 'marker', 'geocoding']);

    let taps = 0;
    const view = service.create(document.createElement('div'), { center: { lat: 51, lng: 3.7 }, zoom: 15, zoomControls: true, myLocationButton: false });
    view.addMarker({ position: { lat: 51, lng: 3.7 }, iconUrl: 'https://x.example/pin.svg', iconSize: 35, onTap: () => taps++ });
    google.listeners['click']();
    view.clearMarkers();
    // The icon size of 35 becomes a 35 by 35 scaledSize, and clearMarkers detaches the marker with
    // setMap(null), which logs the last line.
    expect(google.log).toEqual([
      'map {"lat":51,"lng":3.7} 15 zoom:true',
      'marker {"lat":51,"lng":3.7} {"url":"https://x.example/pin.svg","scaledSize":{"width":35,"height":35}} false',
      'marker removed',
    ]);
    expect(taps).toBe(1);
  });

  it('answers false when the script fails, and tries again later', async () => {
    const service = TestBed.inject(KeyedMapService);
    // The rejected import becomes null, and load then forgets its pending promise; without that
    // the second call would get the same failure back.
    expect(await service.load()).toBe(false);
    const google = fakeGoogleMaps();
    importer = async (name) => google.libraries[name];
    expect(await service.load()).toBe(true);
  });

  it('takes the maps away when the key is refused', async () => {
    const { service } = await loaded();
    const element = document.createElement('div');
    service.create(element, { center: { lat: 0, lng: 0 }, zoom: 15, zoomControls: true, myLocationButton: false });
    // Plays the map script reporting a refused key: the service drops its libraries and hides the
    // elements of the open views.
    (win['gm_authFailure'] as () => void)();
    expect(element.style.display).toBe('none');
    // The importer would still answer, but a refusal lasts as long as the service instance.
    expect(await service.load()).toBe(false);
  });

  it.each([
    ['the first of several answers', 'Gent', { Gent: [{ lat: 51.05, lng: 3.72 }, { lat: 1, lng: 1 }] }, { lat: 51.05, lng: 3.72 }, ['geocode Gent']],
    ['no answer', 'Nowhere', {}, null, ['geocode Nowhere']],
    ['a refused look-up', 'broken', {}, null, ['geocode broken']],
    ['an answer that is no position', 'Odd', { Odd: [{ lat: Number.NaN, lng: 3 }] }, null, ['geocode Odd']],
    ['an empty address, not asked', '  ', {}, null, []],
  ])('geocodes to %s', async (_, address, places, expected, log) => {
    const { service, google } = await loaded(places);
    expect(await service.geocode(address)).toEqual(expected);
    // The blank address leaves the log empty because it is trimmed and turned down before a
    // Geocoder is made. The NaN latitude is asked for, then rejected by isPosition.
    expect(google.log).toEqual(log);
  });

  it('moves the camera and keeps the zoom', async () => {
    const { service, google } = await loaded();
    service.create(document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom: 13, zoomControls: true, myLocationButton: true }).moveTo({ lat: 1, lng: 2 });
    expect(google.log.at(-1)).toBe('panTo {"lat":1,"lng":2}');
  });

  it('geocodes nothing before the map service is loaded', async () => {
    // Without load() there are no libraries, so geocode answers null, whereas create would throw.
    expect(await TestBed.inject(KeyedMapService).geocode('Gent')).toBeNull();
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
    // Latitude may reach 90 either way, so 91 fails. Zero is a valid coordinate, and the text '51'
    // is not converted to a number.
    expect(isPosition(value)).toBe(expected);
  });
});
