/*
 * Exercises the info screen on a fake platform that records maps, calls, mails and opened pages
 * instead of carrying them out. Before each case the test bed is rebuilt with the same stored
 * firm. The cases enter the page through one helper, which runs the Ionic hook and waits until the
 * drawing has settled. Switches such as a missing map or Windows are set before entering, so that
 * they already hold while the page loads.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import type { FakePlatform } from '../../platform/testing';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { InfoPage } from './info';

const FIRM = {
  id: 90,
  name: 'Frituur De Hoek',
  phone: '+32 9 223 45 67',
  email: 'info@frituurdehoek.example',
  website: 'https://frituurdehoek.example',
  address: 'Korenmarkt 12',
  zipcode: '9000',
  city: 'Gent',
  country: { id: 21, name: 'België' },
  geocode: { lat: 51.05434, long: 3.72112 },
  social_media: { facebook: 'https://www.facebook.com/x', instagram: null },
  periods: { opening_hours: [], holiday_period: [] },
  info: [],
  links: [{ link: 'https://frituurdehoek.example/terms' }],
  distributor: { map_marker: 'https://cdn.example/marker.svg', powered_by_logo: 'https://cdn.example/logo.svg' },
};

describe('InfoPage', () => {
  let platform: FakePlatform;
  const push = vi.fn(async () => undefined);

  beforeEach(() => {
    // The push mock is shared by all cases, so calls recorded in one would still be there in the
    // next. The platform needs no clearing, as each set-up hands out its own.
    push.mockClear();
    ({ platform } = setupTestBed({ standard: true, standard_firm: FIRM, colors: { main: '#c0392b', font: '#ffffff' } }, [
      { provide: IonNav, useValue: {} },
      { provide: Navigation, useValue: { push } },
    ]));
  });

  async function enter() {
    const fixture = TestBed.createComponent(InfoPage);
    // No navigation runs the hook here, so it is called by hand. The two waits after it let work
    // that the hook does not await finish and the template render; elements looked up sooner could
    // be missing.
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('draws the map at the firm with the operator marker', async () => {
    const { element } = await enter();
    const [view] = platform.map.views;
    // The firm's geocode names the longitude `long` while the map takes `lng`, so the page has to
    // translate it, for the centre as well as for the marker.
    expect(view.options).toEqual({ center: { lat: 51.05434, lng: 3.72112 }, zoom: 15, zoomControls: true, myLocationButton: false });
    expect(view.markers).toEqual([{ position: { lat: 51.05434, lng: 3.72112 }, iconUrl: 'https://cdn.example/marker.svg', iconSize: 35 }]);
    expect(view.element.classList).toContain('map-shown');
    expect(element.querySelector('.firm-name')?.textContent).toBe('Frituur De Hoek');
  });

  it('shows everything but the map where no map can be drawn', async () => {
    platform.map.available = false;
    const { element } = await enter();
    expect(platform.map.views).toHaveLength(0);
    expect(element.querySelector('.map-shown')).toBeNull();
    expect(element.querySelector('.firm-phone')?.textContent).toContain('+32 9 223 45 67');
    expect(element.querySelectorAll('.entries ion-item')).toHaveLength(3);
  });

  it('makes one map at a time', async () => {
    const { page } = await enter();
    await page.ionViewWillEnter();
    await settle();
    // The same page instance is entered twice. The views stand in the order they were made, so the
    // first map has to be released and the second still live; otherwise each visit would leave
    // another map behind.
    expect(platform.map.views.map((view) => view.released)).toEqual([true, false]);
  });

  it('calls, mails and opens links through the platform', async () => {
    const { element } = await enter();
    element.querySelector<HTMLElement>('.firm-phone')?.click();
    element.querySelector<HTMLElement>('.firm-email')?.click();
    element.querySelector<HTMLElement>('.social-facebook')?.click();
    await settle();
    // Both lists are compared whole, which also proves that the social link went to the browser
    // alone and that the phone and mail clicks opened no page there.
    expect(platform.contact.calls).toEqual(['call +32 9 223 45 67', 'email info@frituurdehoek.example']);
    expect(platform.browser.opened).toEqual(['https://www.facebook.com/x']);
  });

  it('hides the tab bar and pushes the about screen with its parameters', async () => {
    const { page } = await enter();
    page.navigateToAboutPage();
    expect(TestBed.inject(TabBar).hidden()).toBe(true);
    // The sales terms come from the first entry of the firm's `links`. The third argument may be
    // anything except null or undefined, so its content is left open.
    expect(push).toHaveBeenCalledWith(
      'AboutPage',
      { name: 'Frituur De Hoek', info: [], website: 'https://frituurdehoek.example', sales_terms: 'https://frituurdehoek.example/terms' },
      expect.anything(),
    );
  });

  it('has no operator line on Windows', async () => {
    // The fixture does hold an operator logo, so the line can be missing only because of this
    // flag.
    platform.contact.windows = true;
    const { element } = await enter();
    expect(element.querySelector('.powered-by')).toBeNull();
  });
});
