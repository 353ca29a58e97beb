/*
 * Runs the dialog page with mocked firm, product, loader and navigation providers over a fake
 * store, and checks what a confirmation leaves behind. The show helper fills the store, sets the
 * firm input and calls ionViewWillEnter by hand, so the boxes carry their stored state before a
 * test changes them. The tests wait with settle after confirm, because confirm resolves while the
 * opening is still going on.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../providers/navigation/navigation';
import type { FakePlatform } from '../../platform/testing';
import { FirmProvider } from '../../providers/firm/firm';
import { LoaderProvider } from '../../providers/loader/loader';
import { ProductsProvider } from '../../providers/products/products';
import { settle, setupTestBed } from '../../testing/testbed';
import { CustomModalPage } from './custom-modal';

/**
 * Goes in through the firm input, and is also the object stored for a new favourite.
 */
const ENTRY = { id: 91, name: 'Bakkerij', logo_square: 'https://cdn.example/logo.png' };
/**
 * What the mocked download returns and the slot setters must receive. It has a single language, so
 * the opening goes straight to the menu.
 */
const RECORD = { id: 91, name: 'Bakkerij', languages: [{ id: '1', code: 'nl', name: 'Nederlands' }] };
const CATALOGUE = [{ id: 1, name: 'Brood' }];

describe('CustomModalPage', () => {
  let platform: FakePlatform;
  // Shared by all tests in this block, so calls and changed results would leak from one test to
  // the next without the beforeEach below.
  const firms = {
    getFirmData: vi.fn(async () => RECORD as unknown),
    setStandardFirm: vi.fn(async () => undefined),
    setCurrentFirm: vi.fn(async () => undefined),
    removeStandardFirm: vi.fn(async () => undefined),
  };
  const navigation = { setRoot: vi.fn(async () => undefined), push: vi.fn(async () => undefined) };

  function setup(stored: Record<string, unknown>) {
    ({ platform } = setupTestBed(stored as never, [
      { provide: FirmProvider, useValue: firms },
      { provide: ProductsProvider, useValue: { getProductData: vi.fn(async () => CATALOGUE) } },
      { provide: LoaderProvider, useValue: { getFirmLoader: vi.fn(async () => undefined), dismissLoader: vi.fn() } },
      { provide: Navigation, useValue: navigation },
    ]));
  }

  beforeEach(() => {
    // mockClear forgets the recorded calls but keeps a changed result, so getFirmData gets RECORD
    // back explicitly: the test with several languages replaces it lastingly.
    Object.values(firms).forEach((fn) => fn.mockClear());
    firms.getFirmData.mockResolvedValue(RECORD);
    navigation.setRoot.mockClear();
  });

  async function show(stored: Record<string, unknown>) {
    setup(stored);
    const fixture = TestBed.createComponent(CustomModalPage);
    fixture.componentRef.setInput('firm', ENTRY);
    const page = fixture.componentInstance;
    await page.ionViewWillEnter();
    // The two box signals are protected in the class; the widened type lets a test set them as a
    // tap would.
    return page as unknown as CustomModalPage & {
      standard_check: { (): boolean | undefined; set(v: boolean): void };
      favorites_check: { (): boolean | undefined; set(v: boolean): void };
    };
  }

  // A key in boxes is a box the user changed; a missing key leaves the state read from the store.
  // Ids are stored both as 91 and as '91', and both have to match the entry. In the third row the
  // store was standard and its box is cleared, so the standard store is forgotten once and the
  // firm goes to the current slot.
  it.each([
    { name: 'nothing stored, boxes untouched', stored: {}, boxes: {}, slot: 'current', forget: false, favorites: [] },
    { name: 'the standard store itself, untouched', stored: { standard_firm: { id: '91' } }, boxes: {}, slot: 'standard', forget: false, favorites: [] },
    { name: 'the standard store, box unchecked', stored: { standard_firm: { id: 91 } }, boxes: { standard: false }, slot: 'current', forget: true, favorites: [] },
    { name: 'another standard store, box checked', stored: { standard_firm: { id: 90 } }, boxes: { standard: true }, slot: 'standard', forget: false, favorites: [] },
    { name: 'a favourite, box unchecked', stored: { 'favorite-firms': [{ id: 90 }, { id: '91' }] }, boxes: { favorite: false }, slot: 'current', forget: false, favorites: [{ id: 90 }] },
    { name: 'a new favourite', stored: { 'favorite-firms': [{ id: 90 }] }, boxes: { favorite: true }, slot: 'current', forget: false, favorites: [{ id: 90 }, ENTRY] },
    { name: 'a listed favourite, untouched', stored: { 'favorite-firms': [{ id: 91, name: 'old' }] }, boxes: {}, slot: 'current', forget: false, favorites: [{ id: 91, name: 'old' }] },
  ])('$name', async ({ stored, boxes, slot, forget, favorites }) => {
    const page = await show(stored);
    if ('standard' in boxes) page.standard_check.set(boxes.standard as boolean);
    if ('favorite' in boxes) page.favorites_check.set(boxes.favorite as boolean);
    await page.confirm();
    await settle();
    expect(firms.removeStandardFirm).toHaveBeenCalledTimes(forget ? 1 : 0);
    expect((slot === 'standard' ? firms.setStandardFirm : firms.setCurrentFirm)).toHaveBeenCalledWith(RECORD, CATALOGUE);
    expect((slot === 'standard' ? firms.setCurrentFirm : firms.setStandardFirm)).not.toHaveBeenCalled();
    // The favourites are written on an untouched box too: with nothing stored the result is an
    // empty list, and a favourite already listed keeps its old record instead of being doubled.
    expect(platform.store.peek('favorite-firms')).toEqual(favorites);
    expect(platform.store.peek('firm')).toBe(91);
    expect(platform.store.peek('language')).toEqual(RECORD.languages[0]);
    expect(navigation.setRoot).toHaveBeenCalledWith('TabsPage');
  });

  it('a failed download stores no slot and opens nothing', async () => {
    const page = await show({});
    // An undefined record stands for the failed download, for this one call only.
    firms.getFirmData.mockResolvedValueOnce(undefined);
    await page.confirm();
    await settle();
    expect(firms.setCurrentFirm).not.toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // The firm's id is stored all the same, since choosing the firm comes before its download.
    expect(platform.store.peek('firm')).toBe(91);
  });

  it('several languages and none stored: the language page replaces the dialog', async () => {
    const page = await show({});
    firms.getFirmData.mockResolvedValue({ ...RECORD, languages: [{ id: '1', code: 'nl', name: 'N' }, { id: '3', code: 'en', name: 'E' }] });
    await page.confirm();
    await settle();
    expect(navigation.setRoot).toHaveBeenCalledWith('LoginLanguagePage', undefined, undefined);
    // The slot is already filled when the language page opens, because the boxes are applied
    // before it.
    expect(firms.setCurrentFirm).toHaveBeenCalled();
  });
});
