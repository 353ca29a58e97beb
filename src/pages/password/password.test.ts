/*
 * Runs the password page against fakes for the firm provider, the loader, the navigation and the
 * surrounding nav. Cases call open with the answer the password check should give, act on the page
 * and then look at the rendered text, the store or the navigation calls. They cover refusal, a
 * missing answer, the language step after acceptance and cancelling from each origin.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { PasswordPage } from './password';

const NL: Language = { id: '1', code: 'nl', name: 'Nederlands' };
const EN: Language = { id: '3', code: 'en', name: 'English' };
const FIRM: Firm = { id: 90, name: 'Frituur De Hoek', maincolor: '#c0392b', fontcolor: '#ffffff', password_protected: true };

/**
 * Builds the page with its inputs set and returns the fakes for checking. The stored values of a
 * case are spread last, so they can override the base ones.
 */
function open(answer: unknown, options: { languages?: Language[]; stored?: Record<string, unknown>; previousPage?: string } = {}) {
  // The languages are only on the downloaded record; the FIRM passed to the page has none, so the
  // language step has to get them from getFirmData.
  const downloaded: Firm = { ...FIRM, languages: options.languages ?? [NL, EN] };
  const firms = { enterPassword: vi.fn(async () => answer), getFirmData: vi.fn(async () => downloaded) };
  // The fake reports nothing to go back to but still accepts a pop, since cancel pops without
  // asking.
  const nav = { canGoBack: vi.fn(async () => false), pop: vi.fn(async () => undefined) };
  // Declared with rest arguments so that the recorded calls can be read by index below.
  const navigation = { setRoot: vi.fn(async (..._args: unknown[]) => undefined) };
  const { platform } = setupTestBed({ standard: true, ...options.stored }, [
    { provide: FirmProvider, useValue: firms },
    { provide: LoaderProvider, useValue: { dismissLoader: vi.fn() } },
    { provide: Navigation, useValue: navigation },
    { provide: IonNav, useValue: nav },
  ]);
  const fixture = TestBed.createComponent(PasswordPage);
  fixture.componentRef.setInput('firm', FIRM);
  fixture.componentRef.setInput('previousPage', options.previousPage ?? 'app_component');
  const page = fixture.componentInstance;
  // onInput is protected, hence the cast. Going through it also runs the page's own handling of
  // typed text instead of setting the signal directly.
  const typed = (password: string) => (page as unknown as { onInput(value: string): void }).onInput(password);
  // Waits for pending work and a stable fixture first, because the page uses OnPush and the error
  // line appears only after a rendering pass.
  const text = async () => {
    await settle();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  return { fixture, page, firms, nav, navigation, platform, typed, text };
}

describe('PasswordPage', () => {
  it('hides the tab bar while it is shown', () => {
    const { page } = open('PASSWORD_INCORRECT');
    // The constructor hides the bar, so it is hidden before any view hook is called here.
    expect(TestBed.inject(TabBar).hidden()).toBe(true);
    page.ionViewWillLeave();
    expect(TestBed.inject(TabBar).hidden()).toBe(false);
  });

  it('sends nothing while the field is empty; blanks are sent as typed', async () => {
    const { page, firms, typed } = open('PASSWORD_INCORRECT');
    // The field still holds its starting value '', which stops the call before it reaches the
    // provider.
    await page.enterPassword();
    expect(firms.enterPassword).not.toHaveBeenCalled();
    typed('  ');
    await page.enterPassword();
    // Two blanks are not the empty string, so they pass the check and arrive untrimmed with the
    // firm's id 90.
    expect(firms.enterPassword).toHaveBeenCalledWith('  ', 90);
  });

  it('a refused password shows the line, stores nothing and keeps the field', async () => {
    const { page, platform, navigation, typed, text } = open('PASSWORD_INCORRECT');
    typed('fout');
    await page.enterPassword();
    expect(await text()).toContain('PASSWORD_INCORRECT');
    // A refusal returns before the firm is chosen, so the slot stays untouched.
    expect(platform.store.peek('firm')).toBeNull();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('no answer leaves the page as it is', async () => {
    const { page, platform, navigation, typed, text } = open(undefined);
    typed('geheim');
    await page.enterPassword();
    // undefined is neither the refusal word nor an accepted password, so no error line appears and
    // nothing is opened.
    expect(await text()).not.toContain('PASSWORD_INCORRECT');
    expect(platform.store.peek('firm')).toBeNull();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  // Columns after the name: the firm's languages, what the store holds beforehand, the expected
  // root, the expected stored language and the current translation language. In the last row the
  // firm's single language EN replaces the stored NL.
  it.each([
    ['several languages, none stored: the language page', [NL, EN], {}, 'LoginLanguagePage', null, undefined],
    ['several languages, one stored: the tabs in it', [NL, EN], { language: EN }, 'TabsPage', EN, 'en'],
    ['one language: stored, the tabs in it', [EN], { language: NL }, 'TabsPage', EN, 'en'],
  ] as const)('accepted, %s', async (_, languages, stored, root, language, current) => {
    // The table is readonly because of "as const"; the spread makes the mutable array that open
    // asks for.
    const { page, platform, navigation, typed } = open({ passwordToken: 't' }, { languages: [...languages], stored });
    typed('geheim');
    await page.enterPassword();
    // The slot holds the firm's id alone, not its record.
    expect(platform.store.peek('firm')).toBe(90);
    expect(navigation.setRoot).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, so further arguments to setRoot are left open.
    expect(navigation.setRoot.mock.calls[0]?.[0]).toBe(root);
    expect(platform.store.peek('language')).toEqual(language);
    // The first row has no language chosen yet, so the translation service is not asked there.
    if (current) expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(current);
  });

  it('a wrong password and then the right one: the line goes and the firm opens', async () => {
    // With NL stored among the firm's two languages the language page is skipped, and the accepted
    // password leads to the tabs.
    const { page, firms, navigation, typed, text } = open('PASSWORD_INCORRECT', { stored: { language: NL } });
    typed('fout');
    await page.enterPassword();
    expect(await text()).toContain('PASSWORD_INCORRECT');
    // Applies to the next call only; the default answer of the fake stays the refusal.
    firms.enterPassword.mockResolvedValueOnce({ passwordToken: 't' } as never);
    typed('geheim');
    await page.enterPassword();
    expect(await text()).not.toContain('PASSWORD_INCORRECT');
    expect(navigation.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  // Columns: where the page was opened from, the expected new root or null for none, and the
  // number of pops. Each origin leads to exactly one of the two.
  it.each([
    ['app_component', 'ContainerTabsPage', 0],
    ['my_stores', null, 1],
    ['container', null, 1],
  ])('cancel from %s', async (previousPage, root, pops) => {
    const { page, navigation, nav, platform } = open('PASSWORD_INCORRECT', { previousPage });
    await page.cancel();
    expect(navigation.setRoot).toHaveBeenCalledTimes(root ? 1 : 0);
    if (root) expect(navigation.setRoot).toHaveBeenCalledWith(root);
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    expect(platform.store.peek('firm')).toBeNull();
  });
});
