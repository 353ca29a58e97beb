/*
 * Checks which slot reloadFirm fills, using mocked providers and a store preset per row. The first
 * table covers the choice between the standard and the current slot, the second the early returns
 * when a download yields nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeStore } from '../../platform/testing';
import type { FirmProvider } from '../../providers/firm/firm';
import type { ProductsProvider } from '../../providers/products/products';
import { reloadFirm } from './reload';

const FIRM = { id: 90, name: 'Frituur De Hoek' };
const CATALOGUE = [{ id: 1, name: 'Fries' }];

function services(firm: unknown, catalogue: unknown) {
  const firms = { getFirmData: vi.fn(async () => firm), setStandardFirm: vi.fn(async () => undefined), setCurrentFirm: vi.fn(async () => undefined) };
  const products = { getProductData: vi.fn(async () => catalogue) };
  return { firms, products };
}

describe('reloadFirm', () => {
  // In the first row the ids are the number 90 and the text '90', which must still count as the
  // same firm; 91 against 90 must not.
  it.each([
    ['the standard firm is in use (ids by value)', { standard_firm: { id: 90 }, firm: '90' }, 'standard'],
    ['another firm is the standard firm', { standard_firm: { id: 91 }, firm: 90 }, 'current'],
    ['there is no standard firm', { standard_firm: null, firm: 90 }, 'current'],
  ])('%s', async (_, stored, slot) => {
    const { firms, products } = services(FIRM, CATALOGUE);
    await reloadFirm(new FakeStore(stored), firms as unknown as FirmProvider, products as unknown as ProductsProvider);
    expect(firms.setStandardFirm).toHaveBeenCalledTimes(slot === 'standard' ? 1 : 0);
    expect(firms.setCurrentFirm).toHaveBeenCalledTimes(slot === 'current' ? 1 : 0);
    // The chosen slot gets the firm and the catalogue, in that order.
    expect((slot === 'standard' ? firms.setStandardFirm : firms.setCurrentFirm).mock.calls[0]).toEqual([FIRM, CATALOGUE]);
  });

  it.each([
    ['the firm download yields nothing', undefined, CATALOGUE],
    ['the catalogue download yields nothing', FIRM, undefined],
  ])('writes no slot when %s', async (_, firm, catalogue) => {
    const { firms, products } = services(firm, catalogue);
    await reloadFirm(new FakeStore({ standard_firm: FIRM, firm: '90' }), firms as unknown as FirmProvider, products as unknown as ProductsProvider);
    expect(firms.setStandardFirm).not.toHaveBeenCalled();
    expect(firms.setCurrentFirm).not.toHaveBeenCalled();
    // Without a firm the catalogue is not requested, so 0 calls; with a firm there is 1 call, and
    // its missing answer stops the write.
    expect(products.getProductData).toHaveBeenCalledTimes(firm ? 1 : 0);
  });
});
