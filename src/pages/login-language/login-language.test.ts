/*
 * Exercises the first-use language page against a fake platform and stubbed providers. A shared
 * open function builds the page with chosen stored values, languages and network state, and
 * returns helpers to render it and read its rows and text. The tests then follow a choice into the
 * store and on to the tabs, check the cases where Next must do nothing, and confirm when the
 * offline text and the redirect listening start and stop.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { REDIRECT_EVENT } from '../../providers/error/error';
import { Events } from '../../providers/events/events';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { ProductsProvider } from '../../providers/products/products';
import { settle, setupTestBed } from '../../testing/testbed';
import { LoginLanguagePage } from './login-language';

const NL: Language = { id: '1', code: 'nl', name: 'Nederlands' };
const FR: Language = { id: '2', code: 'fr', name: 'Français' };

/**
 * Each option has a default: two languages, online, and firm 90 held as the standard firm.
 */
function open(options: { stored?: Record<string, unknown>; languages?: Language[]; online?: boolean } = {}) {
  const firm: Firm = { id: 90, maincolor: '#c0392b', fontcolor: '#ffffff', languages: options.languages ?? [NL, FR] };
  // With canGoBack false the page acts as the lone root of its navigation, so leaving it does not
  // pop anything.
  const nav = { canGoBack: vi.fn(async () => false), pop: vi.fn(async () => undefined) };
  const navigation = { setRoot: vi.fn(async () => undefined), redirect: vi.fn(async (..._args: unknown[]) => undefined) };
  // Stored values given by a test are spread last and win over the defaults, so { standard: false
  // } replaces the true before it.
  const { platform } = setupTestBed({ firm: '90', standard: true, colors: { main: '#c0392b', font: '#ffffff' }, ...options.stored }, [
    { provide: FirmProvider, useValue: { getFirmData: vi.fn(async () => firm), setColors: vi.fn(async () => undefined) } },
    { provide: ProductsProvider, useValue: { getProductData: vi.fn(async () => [{ category_id: 1 }]) } },
    { provide: LoaderProvider, useValue: { getLoader: vi.fn(async () => undefined), dismissLoader: vi.fn() } },
    { provide: Navigation, useValue: navigation },
    { provide: IonNav, useValue: nav },
  ]);
  // Set before the component is created, because the page reads the network state in its
  // constructor.
  platform.network.online = options.online ?? true;
  const fixture = TestBed.createComponent(LoginLanguagePage);
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio'));
  // The page shows its choices from a timer and loads its stored language through promises, so
  // tests render first and look for rows afterwards.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  return { fixture, platform, nav, navigation, text, rows, render, page: fixture.componentInstance };
}

describe('LoginLanguagePage', () => {
  it('preselects the first language and Next applies it, fills the slot in use and opens the tabs', async () => {
    const { page, platform, navigation, rows, render, text } = open();
    await render();
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['Nederlands', 'Français']);
    expect(text()).toContain('MESSAGES.CHOOSE_LANGUAGE');
    // Nobody has tapped here. The page acts only on a language reported to it through changed, so
    // this passing shows that the preselected one is reported too.
    await page.navigateToMenu();
    expect(platform.store.peek('language')).toEqual(NL);
    // The firm is the standard one, so firm and catalogue go to the standard slot, and the current
    // slot checked below stays empty.
    expect(platform.store.peek('standard_firm')).toMatchObject({ id: 90 });
    expect(platform.store.peek('standard_products')).toEqual([{ category_id: 1 }]);
    expect(platform.store.peek('current_firm')).toBeNull();
    expect(navigation.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it('a tapped language is the one applied, into the current slot when the firm is not the standard one', async () => {
    const { page, platform, rows, render } = open({ stored: { standard: false } });
    await render();
    // The second row is French, so the tap has to override the preselected Dutch before Next is
    // called.
    (rows()[1] as HTMLElement).click();
    await page.navigateToMenu();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('fr');
    expect(platform.store.peek('language')).toEqual(FR);
    expect(platform.store.peek('current_firm')).toMatchObject({ id: 90 });
    // Applying a language must fill the slot in use without changing which slot that is.
    expect(platform.store.peek('standard')).toBe(false);
  });

  it('with a stored language not offered, shows Back, selects nothing and Next waits for a tap', async () => {
    // The code xx is in neither offered language, so no row matches it and nothing is reported as
    // chosen.
    const { page, navigation, render, fixture, text } = open({ stored: { language: { id: '9', code: 'xx', name: '?' } } });
    await render();
    expect(text()).toContain('BUTTONS.BACK');
    expect((fixture.nativeElement as HTMLElement).querySelector('.radio-checked')).toBeNull();
    await page.navigateToMenu();
    // Next returned early for lack of a chosen language; a root change here would mean it went on
    // without one.
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('an empty language list shows no rows and Next does nothing', async () => {
    const { page, navigation, rows, render } = open({ languages: [] });
    await render();
    expect(rows()).toHaveLength(0);
    // With no rows there is nothing to preselect or tap, so Next meets the same early return.
    await page.navigateToMenu();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('shows the offline text while the device is offline', async () => {
    const { platform, render, text } = open({ online: false });
    await render();
    expect(text()).toContain('INTERNET.ERROR');
    // Going online reaches the page through its network watcher, without building the page again.
    platform.network.set(true);
    await render();
    expect(text()).not.toContain('INTERNET.ERROR');
  });

  it('a redirect makes the named screen the root of its navigation once, then listening ends', async () => {
    const { navigation, nav, render } = open();
    await render();
    const events = TestBed.inject(Events);
    events.publish(REDIRECT_EVENT, 'MenuPage');
    // The first event already ended the listening, so this second one must be ignored; the count
    // of 1 and the name MenuPage below prove both halves.
    events.publish(REDIRECT_EVENT, 'BasketPage');
    expect(navigation.redirect).toHaveBeenCalledTimes(1);
    expect(navigation.redirect).toHaveBeenCalledWith('MenuPage', nav);
  });

  it('leaving ends the listening', async () => {
    const { fixture, navigation, render } = open();
    await render();
    // The hook is called by hand, since the stubbed navigation does not fire page events.
    fixture.componentInstance.ionViewWillLeave();
    TestBed.inject(Events).publish(REDIRECT_EVENT, 'MenuPage');
    expect(navigation.redirect).not.toHaveBeenCalled();
  });
});
