/*
 * Runs `OpenFirm.place` against fake firm and product providers and counts which slot writers it
 * calls. The download fakes answer with fixed records, so a successful run must hand back the very
 * same firm object. A failed download is played by an undefined answer, which must end in null
 * before anything is written.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupTestBed } from '../../testing/testbed';
import { FirmProvider } from '../firm/firm';
import { ProductsProvider } from '../products/products';
import { OpenFirm, type FirmSlot } from './open-firm';

const RECORD = { id: 91, name: 'Bakkerij' };
const CATALOGUE = [{ id: 1, name: 'Brood' }];

describe('OpenFirm.place', () => {
  const firms = {
    getFirmData: vi.fn(async (): Promise<unknown> => RECORD),
    setStandardFirm: vi.fn(async () => undefined),
    setCurrentFirm: vi.fn(async () => undefined),
    removeStandardFirm: vi.fn(async () => undefined),
  };
  const products = { getProductData: vi.fn(async (): Promise<unknown> => CATALOGUE) };

  beforeEach(() => {
    // Clears the call counts only; the fakes are shared by all tests here, so counts would
    // otherwise add up.
    Object.values(firms).forEach((fn) => fn.mockClear());
    // Answers set for one test and never asked for must not reach the next.
    firms.getFirmData.mockReset().mockImplementation(async () => RECORD);
    products.getProductData.mockReset().mockImplementation(async () => CATALOGUE);
    setupTestBed({}, [
      { provide: FirmProvider, useValue: firms },
      { provide: ProductsProvider, useValue: products },
    ]);
  });

  // The numbers are expected call counts. 'forgetStandard' has two: the standard firm is removed
  // and the new one still goes into the current slot.
  it.each<{ slot: FirmSlot; standard: number; current: number; forget: number }>([
    { slot: 'standard', standard: 1, current: 0, forget: 0 },
    { slot: 'current', standard: 0, current: 1, forget: 0 },
    { slot: 'forgetStandard', standard: 0, current: 1, forget: 1 },
  ])('$slot', async ({ slot, standard, current, forget }) => {
    expect(await TestBed.inject(OpenFirm).place(slot)).toBe(RECORD);
    expect(firms.setStandardFirm).toHaveBeenCalledTimes(standard);
    expect(firms.setCurrentFirm).toHaveBeenCalledTimes(current);
    expect(firms.removeStandardFirm).toHaveBeenCalledTimes(forget);
  });

  it.each([
    { name: 'the firm', firm: undefined, catalogue: CATALOGUE },
    { name: 'the catalogue', firm: RECORD, catalogue: undefined },
  ])('a failed download of $name keeps every slot as it was', async ({ firm, catalogue }) => {
    // With an undefined firm `place` skips the catalogue download, so the answer queued on the
    // next line stays unused until the reset in `beforeEach` drops it.
    firms.getFirmData.mockResolvedValueOnce(firm);
    products.getProductData.mockResolvedValueOnce(catalogue);
    expect(await TestBed.inject(OpenFirm).place('standard')).toBeNull();
    expect(firms.setStandardFirm).not.toHaveBeenCalled();
    expect(firms.setCurrentFirm).not.toHaveBeenCalled();
    expect(firms.removeStandardFirm).not.toHaveBeenCalled();
  });
});
