/*
 * Replaces the platform services with in-memory doubles that tests can steer and inspect. Tests
 * set public fields to choose what a double answers, and read its recorded calls, counters or
 * lists afterwards. createFakePlatform builds one double per service, and provideFakePlatform
 * binds those same instances to the abstract classes used as injection tokens, so a test and the
 * code it exercises share their state. The store differs from the rest in that it runs the real
 * queue and JSON code over a Map.
 */
import type { Provider } from '@angular/core';
import type { StorageKey } from '../domain/storage-keys';
import { ExternalBrowser } from './browser';
import { Contact } from './contact';
import { DeepLinks, type DeepLinkListener } from './deep-links';
import { DeployMonitor, type DeployConfig, type ExceptionReport, type LogLevel, type SyncResult } from './deploy';
import { DEVICE_DEFAULTS, DeviceInfo, type DeviceDetails } from './device';
import { NetworkState, type ConnectionListener } from './network';
import { InstalledApps } from './installed-apps';
import { SoftKeyboard } from './keyboard';
import { DevicePosition } from './position';
import { PaymentWindow } from './payment-window';
import { MapService, type MapOptions, type MapPosition, type MapView, type MarkerOptions } from './map';
import { KeyValueStore, QueuedStore, type TextBackend } from './storage';
import { SystemUi } from './system-ui';
import { UuidSource } from './uuid';

/** In-memory store with the same ordering and JSON behaviour as the real one. */
export class FakeStore extends QueuedStore {
  readonly texts: Map<string, string>;

  constructor(initial: Partial<Record<StorageKey, unknown>> = {}) {
    // The backend closures need the Map before super() has run, when this is not yet available, so
    // it starts as a local and becomes a field afterwards.
    const texts = new Map<string, string>();
    const backend: TextBackend = {
      get: async (key) => texts.get(key) ?? null,
      set: async (key, value) => void texts.set(key, value),
    };
    super(backend);
    this.texts = texts;
    // Initial values go straight into the Map, past the queue, so they are present as soon as the
    // constructor returns. An entry given as undefined has no JSON text and later reads as null.
    for (const [key, value] of Object.entries(initial)) texts.set(key, JSON.stringify(value));
  }

  /**
   * Reads the Map directly and synchronously: a write still waiting in the queue does not show
   * yet, so await it first. Each call parses the text again, so changing the returned object
   * leaves the store untouched.
   */
  peek(key: StorageKey): unknown {
    const text = this.texts.get(key);
    return text === undefined ? null : JSON.parse(text);
  }
}

export class FakeNetwork extends NetworkState {
  /**
   * Assigning this field changes the answer of isOnline without telling the listeners; use set()
   * to raise a change.
   */
  online = true;
  private readonly listeners = new Set<ConnectionListener>();

  isOnline(): boolean {
    return this.online;
  }

  /**
   * Listeners are kept in a Set: one registered twice is called once per change, and the first
   * unsubscribe removes it.
   */
  onChange(listener: ConnectionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The state changes before the listeners run, so a listener that asks isOnline() sees the new
   * value. They are called even when the value stays the same.
   */
  set(online: boolean): void {
    this.online = online;
    this.listeners.forEach((listener) => listener(online));
  }
}

export class FakeDevice extends DeviceInfo {
  /**
   * This is the shared defaults object, not a copy; assign a new object instead of changing its
   * members, or other tests see the change.
   */
  info: DeviceDetails = DEVICE_DEFAULTS;
  language: string | null = null;
  tablet = false;
  version: string | null = null;

  async details(): Promise<DeviceDetails> {
    return this.info;
  }

  /**
   * Without a language the result is a plain null, not a promise of null, so callers meet both
   * forms of the declared return type.
   */
  preferredLanguage(): Promise<string | null> | null {
    return this.language === null ? null : Promise.resolve(this.language);
  }

  isTablet(): boolean {
    return this.tablet;
  }
  async appVersion(): Promise<string | null> {
    return this.version;
  }
}

export class FakeDeepLinks extends DeepLinks {
  readonly routes = new Map<string, DeepLinkListener>();

  /**
   * A second listener for the same path replaces the first.
   */
  route(path: string, listener: DeepLinkListener): void {
    this.routes.set(path, listener);
  }

  /**
   * Plays an incoming link: the listener runs synchronously with the path and parameters, and a
   * path without a listener is ignored.
   */
  open(path: string, params: Record<string, string>): void {
    this.routes.get(path)?.({ path, params });
  }
}

export class FakeBrowser extends ExternalBrowser {
  /**
   * Both ways of opening add to this one list, so it shows the order of the addresses but not
   * which way was used.
   */
  readonly opened: string[] = [];
  closed = 0;

  async openSystem(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openInApp(url: string): Promise<void> {
    this.opened.push(url);
  }

  async closeInApp(): Promise<void> {
    this.closed++;
  }
}

/** Records the payment pages the app left for. */
export class FakePaymentWindow extends PaymentWindow {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeSystemUi extends SystemUi {
  /**
   * Method calls land here as short names in the order they happened, so a test can check the
   * sequence as well as the calls.
   */
  readonly calls: string[] = [];

  async hideStatusBar(): Promise<void> {
    this.calls.push('statusBar');
  }

  async hideSplashScreen(): Promise<void> {
    this.calls.push('splash');
  }

  claimBackButton(): void {
    this.calls.push('backButton');
  }

  async exitApp(): Promise<void> {
    this.calls.push('exit');
  }
}

/** `position = null` stands for a refused permission, a time-out or no position service. */
export class FakePosition extends DevicePosition {
  position: MapPosition | null = null;
  /**
   * Counts requests for the position, including those answered with null.
   */
  asked = 0;

  async current(): Promise<MapPosition | null> {
    this.asked++;
    return this.position;
  }
}

export class FakeInstalledApps extends InstalledApps {
  /**
   * Tests add app names here; isInstalled compares them exactly and records the question in asked
   * whether or not the app is found.
   */
  readonly installed = new Set<string>();
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async isInstalled(app: string): Promise<boolean> {
    this.asked.push(app);
    return this.installed.has(app);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeKeyboard extends SoftKeyboard {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeDeployMonitor extends DeployMonitor {
  /**
   * Holds the order across init, configure, currentVersion, sync and log. Reported and uncaught
   * errors go to their own lists, so their order relative to these calls is not recorded.
   */
  readonly calls: string[] = [];
  readonly reports: ExceptionReport[] = [];
  readonly uncaught: unknown[] = [];
  /**
   * A sync does not change this value. By default it equals the id in syncResult, so a test of a
   * version change has to set one of the two.
   */
  versionBefore: string | null = 'v1';
  syncResult: SyncResult | Error = { versionId: 'v1' };
  configureError: Error | null = null;

  init(appId: string, appVersion: string): void {
    this.calls.push(`init ${appId} ${appVersion}`);
  }

  async configure(config: DeployConfig): Promise<void> {
    this.calls.push(`configure ${config.appId} ${config.channel}`);
    // The call is recorded before this throw, so a failed configure still appears in calls. In an
    // async method the throw reaches the caller as a rejected promise.
    if (this.configureError) throw this.configureError;
  }

  async currentVersion(): Promise<string | null> {
    this.calls.push('currentVersion');
    return this.versionBefore;
  }

  async sync(): Promise<SyncResult> {
    this.calls.push('sync');
    // An Error placed in syncResult is the switch for a failing sync; other values are returned as
    // the result.
    if (this.syncResult instanceof Error) throw this.syncResult;
    return this.syncResult;
  }

  log(message: string, level: LogLevel): void {
    this.calls.push(`log ${level} ${message}`);
  }

  reportException(report: ExceptionReport): void {
    this.reports.push(report);
  }

  reportUncaught(error: unknown): void {
    this.uncaught.push(error);
  }
}

/**
 * Keeps the camera and markers a real map would show as plain data. The options stay as they were
 * passed in, while camera follows the later moves.
 */
export class FakeMapView implements MapView {
  camera: { center: MapPosition; zoom: number };
  markers: MarkerOptions[] = [];
  released = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.camera = { center: options.center, zoom: options.zoom };
  }

  setCamera(center: MapPosition, zoom: number): void {
    this.camera = { center, zoom };
  }

  addMarker(marker: MarkerOptions): void {
    this.markers.push(marker);
  }

  clearMarkers(): void {
    // Assigns a new array instead of emptying the old one, so a list a test took earlier keeps its
    // markers.
    this.markers = [];
  }

  moveTo(center: MapPosition): void {
    // Only the center changes: a view at zoom 12 stays at zoom 12, unlike with setCamera, which
    // replaces both.
    this.camera = { ...this.camera, center };
  }

  release(): void {
    this.released = true;
    this.markers = [];
  }

  /**
   * Plays a tap on a marker, counted from 0 in the order of adding. Nothing happens for a missing
   * index, a marker without onTap, or after release() has emptied the list.
   */
  tap(index = 0): void {
    this.markers[index]?.onTap?.();
  }
}

/** A map service that draws nothing; `available = false` stands for no key or no network. */
export class FakeMapService extends MapService {
  available = true;
  loads = 0;
  /**
   * Views in order of creation; each is the same object that create() returned to the caller, so a
   * test can tap or inspect it here.
   */
  readonly views: FakeMapView[] = [];

  /** Address → position of the first answer; an address not listed has no answer. */
  readonly places = new Map<string, MapPosition>();
  readonly lookedUp: string[] = [];

  async load(): Promise<boolean> {
    this.loads++;
    return this.available;
  }

  /**
   * The address must match a key of places exactly. The available flag plays no part here: it
   * affects only the answer of load().
   */
  async geocode(address: string): Promise<MapPosition | null> {
    this.lookedUp.push(address);
    return this.places.get(address) ?? null;
  }

  create(element: HTMLElement, options: MapOptions): MapView {
    const view = new FakeMapView(element, options);
    this.views.push(view);
    return view;
  }
}

export class FakeContact extends Contact {
  readonly calls: string[] = [];
  windows = false;

  async call(phone: string): Promise<void> {
    this.calls.push(`call ${phone}`);
  }

  async email(address: string): Promise<void> {
    this.calls.push(`email ${address}`);
  }

  isWindows(): boolean {
    return this.windows;
  }
}

/** Hands out the queued ids first, then numbered ones of the right shape. */
export class FakeUuid extends UuidSource {
  /**
   * Ids are taken from the front, so the first one pushed is the first one handed out.
   */
  readonly queued: string[] = [];
  count = 0;

  v4(): string {
    this.count++;
    // The count includes queued ids: after one queued id, the second call returns the number
    // ending in 000000000002, not 000000000001.
    return this.queued.shift() ?? `00000000-0000-4000-8000-${String(this.count).padStart(12, '0')}`;
  }
}

/**
 * Typed with the fake classes rather than the abstract ones, so tests can reach members such as
 * peek, tap or queued.
 */
export interface FakePlatform {
  store: FakeStore;
  network: FakeNetwork;
  device: FakeDevice;
  deepLinks: FakeDeepLinks;
  browser: FakeBrowser;
  paymentWindow: FakePaymentWindow;
  systemUi: FakeSystemUi;
  deploy: FakeDeployMonitor;
  map: FakeMapService;
  contact: FakeContact;
  uuid: FakeUuid;
  position: FakePosition;
  installedApps: FakeInstalledApps;
  keyboard: FakeKeyboard;
}

/**
 * Builds new instances on each call, so recorded calls and stored values do not carry over between
 * tests. The argument seeds only the store, keyed by storage key.
 */
export function createFakePlatform(initial: Partial<Record<StorageKey, unknown>> = {}): FakePlatform {
  return {
    store: new FakeStore(initial),
    network: new FakeNetwork(),
    device: new FakeDevice(),
    deepLinks: new FakeDeepLinks(),
    browser: new FakeBrowser(),
    paymentWindow: new FakePaymentWindow(),
    systemUi: new FakeSystemUi(),
    deploy: new FakeDeployMonitor(),
    map: new FakeMapService(),
    contact: new FakeContact(),
    uuid: new FakeUuid(),
    position: new FakePosition(),
    installedApps: new FakeInstalledApps(),
    keyboard: new FakeKeyboard(),
  };
}

/**
 * useValue hands out the given objects themselves, so changing a fake after the injector is built
 * still affects the code under test. A fake added to FakePlatform needs an entry here too, or its
 * token is not bound to it.
 */
export function provideFakePlatform(fake: FakePlatform): Provider[] {
  return [
    { provide: KeyValueStore, useValue: fake.store },
    { provide: NetworkState, useValue: fake.network },
    { provide: DeviceInfo, useValue: fake.device },
    { provide: DeepLinks, useValue: fake.deepLinks },
    { provide: ExternalBrowser, useValue: fake.browser },
    { provide: PaymentWindow, useValue: fake.paymentWindow },
    { provide: SystemUi, useValue: fake.systemUi },
    { provide: DeployMonitor, useValue: fake.deploy },
    { provide: MapService, useValue: fake.map },
    { provide: Contact, useValue: fake.contact },
    { provide: UuidSource, useValue: fake.uuid },
    { provide: DevicePosition, useValue: fake.position },
    { provide: InstalledApps, useValue: fake.installedApps },
    { provide: SoftKeyboard, useValue: fake.keyboard },
  ];
}
