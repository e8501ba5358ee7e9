/*
 * Checks the filter sheet's controller against a stubbed service and a spied close callback, the
 * one way a result leaves it. Each case builds its own controller through open, drives it, then
 * reads its state, its choice lists or the argument close received. The first case also passes the
 * applied filter on to productFilterOptions, to show what request it turns into.
 */
import { describe, expect, it, vi } from 'vitest';
import { QelResponse } from '../../../backend/utils/qel-response';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { ProductFilterModel } from '../models/product-filter-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import { ALL_CATEGORIES, ALL_SUPPLIERS, ProductFilterController } from './product-filter-controller';
import { productFilterOptions } from './product-filter-request';

/**
 * Both lists take the same outcome; the failed reply is an error response that still resolves, so
 * neither service promise rejects.
 */
function open(filter = new ProductFilterModel(), lists: 'answered' | 'failed' = 'answered') {
  const close = vi.fn();
  const reply = <T>(items: T[]) =>
    lists === 'answered' ? QelResponse.fromResponse({ statusCode: 200 }, items) : QelResponse.error<T[]>('');
  const service = {
    getAllSuppliers: async () => reply([new SuppliersModel(3, 'Acme')]),
    getAllCategories: async () => reply([new CategoryModel(4, 'Vitamins')]),
  };
  return { c: new ProductFilterController(service, filter, close), close };
}

describe('ProductFilterController', () => {
  it('applied untouched on an empty filter, answers the "all" choices, which count as a filter narrowing nothing', () => {
    const { c, close } = open();
    c.onApplyFilter();
    const applied = close.mock.calls[0]![0] as ProductFilterModel;
    expect([applied.supplier, applied.category, applied.isFilterNotEmpty]).toEqual([
      ALL_SUPPLIERS,
      ALL_CATEGORIES,
      true,
    ]);
    expect(productFilterOptions(applied)).toMatchObject({ supplierId: 0, categoryId: 0, promotion: false });
  });

  it('ticking the promotion chooses "all"; unticking it keeps "all" but narrows nothing', () => {
    const { c, close } = open();
    c.setPromotion(true);
    expect(c.allPromotion).toBe(true);
    c.setPromotion(false);
    expect(c.allPromotion).toBe(true);
    c.onApplyFilter();
    // The controller still holds allPromotion as true here; applying combines it with the cleared
    // promotion, and true && false gives false.
    expect((close.mock.calls[0]![0] as ProductFilterModel).allPromotion).toBe(false);
  });

  it('starts from the filter in force, and a reset closes without a filter', () => {
    const supplier = new SuppliersModel(3, 'Acme');
    const { c, close } = open(new ProductFilterModel({ supplier, newArrival: true }));
    expect([c.selectedSupplier, c.selectedCategory, c.newArrival]).toEqual([supplier, ALL_CATEGORIES, true]);
    c.onResetFilter();
    // Close is called with one explicit undefined, so the recorded argument list is [undefined]
    // and not an empty one.
    expect([c.newArrival, close.mock.calls[0]]).toEqual([false, [undefined]]);
  });

  it.each([
    ['answered', ['Acme']],
    ['failed', []],
  ] as const)('choice lists %s offer %j', async (lists, names) => {
    // Passing undefined makes the default empty filter apply.
    const { c } = open(undefined, lists);
    expect((await c.suppliers).map((s) => s.supplierName)).toEqual(names);
  });
});
