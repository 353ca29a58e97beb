/*
 * Runs the start-up decision against stubbed server calls and a test store, and checks which
 * screen comes out, how often the firm was downloaded and what was left in the store. A table of
 * cases covers the single-firm build and the directory build; one runner replaces the token, firm
 * and catalogue calls and runs Startup once per case. The stubs have to be in place before run(),
 * which asks for the token straight away. Two further tests look at the password page's parameters
 * and at the mapping of device languages.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../providers/auth/auth';
import { FirmProvider } from '../providers/firm/firm';
import { type Firm } from '../domain/firm';
import { ProductsProvider } from '../providers/products/products';
import { provideTestSettings, setupTestBed } from '../testing/testbed';
import { getSuitableLanguage } from '../domain/languages';
import { Startup } from './startup';

const nl = { id: '1', code: 'nl', name: 'Nederlands' };
const fr = { id: '2', code: 'fr', name: 'Français' };
/**
 * A firm with two languages, so that a case names just the fields it is about. Passing languages:
 * undefined replaces the default list rather than keeping it.
 */
const firm = (fields: Partial<Firm> = {}): Firm => ({ id: 90, maincolor: '#c0392b', fontcolor: '#fff', languages: [nl, fr], ...fields });

/**
 * Inputs of one case and what it expects. An absent single means the single-firm build and an
 * absent token a successful login; an absent downloads leaves the count unchecked, while 0 asserts
 * that no download was made.
 */
interface Case {
  name: string;
  single?: boolean;
  stored?: Record<string, unknown>;
  server?: Firm | undefined;
  token?: boolean;
  deviceLanguage?: string;
  first: string | undefined;
  downloads?: number;
  then?: Record<string, unknown>;
}

/**
 * The firm value shows how far a run came: it starts as the text '90' from the settings and
 * becomes the number 90 once checkLanguage writes the record's id. With one language the count is
 * 2, because checkSingleApp downloads and checkLanguage downloads again. The password case keeps
 * firm at 12, as it stops before checkLanguage.
 */
const cases: Case[] = [
  { name: 'single, first start, three languages', server: firm(), first: 'LoginLanguagePage', downloads: 1,
    then: { firm: 90, standard: true, language: null, colors: { main: '#c0392b', font: '#fff' } } },
  { name: 'single, first start, one language', server: firm({ languages: [fr] }), first: 'TabsPage', downloads: 2,
    then: { firm: 90, language: fr } },
  { name: 'single, first start, download fails', server: undefined, first: undefined, downloads: 1,
    then: { firm: '90', standard_firm: null } },
  { name: 'stored firm, several languages, language stored', stored: { standard_firm: firm(), language: fr }, first: 'TabsPage', downloads: 0 },
  { name: 'stored firm with password', stored: { standard_firm: firm({ password_protected: true }), firm: 12 }, first: 'PasswordPage',
    downloads: 0, then: { firm: 12, standard: true } },
  { name: 'stored firm without languages', stored: { standard_firm: firm({ languages: undefined }) }, first: 'ContainerTabsPage' },
  { name: 'stored firm with an empty language list', stored: { standard_firm: firm({ languages: [] }) }, first: 'ContainerTabsPage' },
  { name: 'stored slot holds no firm record', stored: { standard_firm: 'garbage' }, server: firm(), first: 'LoginLanguagePage', downloads: 1 },
  { name: 'login fails', token: false, first: undefined, downloads: 0 },
  { name: 'directory, no tutorial yet', single: false, first: 'TutorialPage', downloads: 0 },
  { name: 'directory, no standard firm, browser language', single: false, stored: { tutorial: true }, first: 'ContainerTabsPage',
    downloads: 0, then: { device_language: getSuitableLanguage(navigator.language) } },
  { name: 'directory, no standard firm, device in French', single: false, stored: { tutorial: true }, deviceLanguage: 'fr-BE',
    first: 'ContainerTabsPage', then: { device_language: 'fr' } },
  { name: 'directory, standard firm', single: false, stored: { tutorial: true, standard_firm: firm(), language: nl }, first: 'TabsPage' },
];

describe('Startup', () => {
  it.each(cases)('$name', async (c) => {
    const { platform } = setupTestBed(c.stored as never, [provideTestSettings({ SINGLE_APP: c.single ?? true })]);
    if (c.deviceLanguage) platform.device.language = c.deviceLanguage;
    vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockResolvedValue(c.token === false ? undefined : 'tok');
    const download = vi.spyOn(TestBed.inject(FirmProvider), 'getFirmData').mockResolvedValue(c.server);
    // An empty array is still truthy, so Startup takes this catalogue as a successful download.
    vi.spyOn(TestBed.inject(ProductsProvider), 'getProductData').mockResolvedValue([]);

    const first = await TestBed.inject(Startup).run();
    // run() does not wait for the device's language. One timer turn lets that promise and the
    // store write behind it finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(first?.name).toBe(c.first);
    if (c.downloads !== undefined) expect(download).toHaveBeenCalledTimes(c.downloads);
    for (const [key, value] of Object.entries(c.then ?? {})) expect(platform.store.peek(key as never)).toEqual(value);
  });

  it('hands the stored record to the password page and sets Dutch as default', async () => {
    const stored = firm({ password_protected: true });
    setupTestBed({ standard_firm: stored });
    vi.spyOn(TestBed.inject(AuthProvider), 'getToken').mockResolvedValue('tok');
    const first = await TestBed.inject(Startup).run();
    expect(first?.params).toEqual({ firm: stored, previousPage: 'app_component' });
    expect(TestBed.inject(TranslateService).fallbackLang()).toBe('nl');
  });

  it.each([
    ['fr-BE', 'fr'],
    ['EN', 'en'],
    ['pt-BR', 'nl'],
    ['', 'nl'],
    [null, 'nl'],
  ])('maps the device language %s to %s', (given, code) => {
    // The region is dropped and upper case accepted, so fr-BE gives fr and EN gives en; an
    // unsupported, empty or null language ends at nl.
    expect(getSuitableLanguage(given)).toBe(code);
  });
});
