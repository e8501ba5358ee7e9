/*
 * Checks that the filter sheet's two drop-downs keep offering their "all" entry, both after a pick
 * and when opened on an applied filter. The sheet is rendered over a real ProductFilterController
 * with canned lists, and choose drives a drop-down as a user would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { QelResponse } from '../../../backend/utils/qel-response';
import { DROPDOWN_ANIMATION_MS } from '../../../kit/dropdown/custom-dropdown';
import { tr } from '../../../locale/tr';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import {
  ALL_CATEGORIES,
  ALL_SUPPLIERS,
  ProductFilterController,
} from '../controllers/product-filter-controller';
import { ProductFilterModel } from '../models/product-filter-model';
import { ProductFilterBottomSheet } from './product-filter-bottom-sheet';

// The drop-down's animation runs on timers, which choose moves on by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const listed = <T,>(items: T[]) => Promise.resolve(QelResponse.fromResponse({ statusCode: 200 }, items));

async function openSheet(filter = new ProductFilterModel()) {
  const c = new ProductFilterController(
    {
      getAllSuppliers: () => listed([new SuppliersModel(3, 'Acme'), new SuppliersModel(5, 'Bayon')]),
      getAllCategories: () => listed([new CategoryModel(4, 'Vitamins'), new CategoryModel(6, 'Antibiotics')]),
    },
    filter,
    () => undefined,
  );
  render(<ProductFilterBottomSheet c={c} />);
  // Lets the promised supplier and category lists settle before a test opens a drop-down.
  await act(async () => undefined);
  return c;
}

/** Opens the drop-down, answers the texts it offers and, when given, picks one. */
function choose(index: number, pick?: string): (string | null)[] {
  fireEvent.click(screen.getAllByRole('combobox')[index]!);
  // Read before the pick, while the list is still open.
  const offered = screen.getAllByRole('option').map((o) => o.textContent);
  if (pick) fireEvent.click(screen.getByRole('option', { name: pick }));
  // Plays the animation out, so the next choose starts from a settled drop-down.
  void act(() => vi.advanceTimersByTime(DROPDOWN_ANIMATION_MS));
  return offered;
}

describe('ProductFilterBottomSheet', () => {
  it.each([
    {
      index: 0,
      name: 'all_suppliers',
      all: ALL_SUPPLIERS,
      pick: 'Bayon',
      field: 'selectedSupplier' as const,
    },
    {
      index: 1,
      name: 'all_categories',
      all: ALL_CATEGORIES,
      pick: 'Antibiotics',
      field: 'selectedCategory' as const,
    },
  ])('keeps $name in its list once another is picked, and picking it goes back to all', async (row) => {
    const c = await openSheet();
    choose(row.index, row.pick);
    // Proves the pick took effect; without this the last check would also pass if nothing had ever
    // changed.
    expect(c[row.field]).not.toBe(row.all);
    expect(choose(row.index, tr(row.name))).toContain(tr(row.name));
    // Compared by identity: the selection has to be the shared "all" object itself, not a
    // look-alike.
    expect(c[row.field]).toBe(row.all);
  });

  it.each([
    [0, ['all_suppliers', 'Bayon']],
    [1, ['all_categories', 'Antibiotics']],
  ])(
    'opened on an applied filter, drop-down %i offers the "all" entry beside the others',
    async (index, offered) => {
      const applied = new ProductFilterModel({
        supplier: new SuppliersModel(3, 'Acme'),
        category: new CategoryModel(4, 'Vitamins'),
      });
      await openSheet(applied);
      // The exact list matters: the entry already applied, Acme for drop-down 0, is not offered
      // again, and "all" comes first.
      expect(choose(index)).toEqual([tr(offered[0]!), offered[1]]);
    },
  );
});
