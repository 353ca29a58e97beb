/*
 * Checks the language page by tapping its radio rows and reading its Save button, with the firm,
 * product, basket and navigation providers replaced by mocks. The open helper builds the test bed
 * from stored values and basket entries, renders the page and hands back the mocks with the tap
 * and save helpers. The last table skips the dialog, calls saveChanges directly and checks what
 * was stored, called and closed.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import type { Language } from '../../domain/languages';
import { Navigation } from '../../providers/navigation/navigation';
import { BasketItemsProvider } from '../../providers/basketItems/basketItems';
import { FirmProvider } from '../../providers/firm/firm';
import { type Firm } from '../../domain/firm';
import { ProductsProvider } from '../../providers/products/products';
import { settle, setupTestBed } from '../../testing/testbed';
import { TabBar } from '../../providers/tabs/tab-bar';
import { ChangeLanguagePage } from './change-language';

const NL: Language = { id: '1', code: 'nl', name: 'Nederlands' };
const EN: Language = { id: '3', code: 'en', name: 'English' };

/**
 * Values in stored are spread last, so a test can add to or override the defaults. Those defaults
 * make firm 90 the standard firm, held as the text '90' under firm and as the number 90 in
 * standard_firm, so a reload has to end in setStandardFirm.
 */
async function open(stored: Record<string, unknown>, basketEntries: unknown[] = []) {
  const firm: Firm = { id: 90, languages: [NL, EN] };
  const firms = { getFirmData: vi.fn(async () => firm), setStandardFirm: vi.fn(async () => undefined), setCurrentFirm: vi.fn(async () => undefined) };
  const basket = { get: vi.fn(async () => basketEntries), removeAll: vi.fn(async () => undefined) };
  const nav = { canGoBack: vi.fn(async () => true), pop: vi.fn(async () => undefined) };
  const { platform } = setupTestBed({ firm: '90', standard: true, standard_firm: { id: 90 }, ...stored }, [
    { provide: FirmProvider, useValue: firms },
    { provide: ProductsProvider, useValue: { getProductData: vi.fn(async () => []) } },
    { provide: BasketItemsProvider, useValue: basket },
    { provide: Navigation, useValue: { setRoot: vi.fn(async () => undefined) } },
    { provide: IonNav, useValue: nav },
  ]);
  const fixture = TestBed.createComponent(ChangeLanguagePage);
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };
  await render();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so the disabled state read is the one after the latest render.
  const save = () => element.querySelector('ion-button.save-button') as HTMLElement & { disabled: boolean };
  const tap = async (index: number) => {
    (element.querySelectorAll('ion-radio')[index] as HTMLElement).click();
    await render();
  };
  return { page: fixture.componentInstance, platform, firms, basket, nav, save, tap };
}

describe('ChangeLanguagePage', () => {
  it('Save is enabled only after a tap on another than the stored language', async () => {
    const { save, tap } = await open({ language: NL });
    expect(TestBed.inject(TabBar).hidden()).toBe(true);
    expect(save().disabled).toBe(true);
    // Row 1 is EN and row 0 is NL, following the order of the firm's languages.
    await tap(1);
    expect(save().disabled).toBe(false);
    await tap(0);
    expect(save().disabled).toBe(true);
  });

  it('without a stored language Save waits for a tap, the first row included', async () => {
    const { save, tap } = await open({});
    expect(save().disabled).toBe(true);
    await tap(0);
    expect(save().disabled).toBe(false);
  });

  it.each([
    ['an empty basket is not asked to remove anything', [], 0],
    ['a basket with entries is emptied', [{ firm_id: 90, item: {} }], 1],
  ])('Yes: %s; the language is applied and stored, the page closes, the standard slot is reloaded', async (_, entries, removals) => {
    const { page, platform, firms, basket, nav, tap } = await open({ language: NL }, entries);
    await tap(1);
    await page.saveChanges();
    // saveChanges starts the firm reload without waiting for it, so setStandardFirm may be called
    // only after it has returned.
    await settle();
    expect(basket.removeAll).toHaveBeenCalledTimes(removals);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(platform.store.peek('language')).toEqual(EN);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(firms.setStandardFirm).toHaveBeenCalledTimes(1);
  });
});
