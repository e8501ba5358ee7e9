/*
 * Tests the promotion controller as the pushed list, with no tab host, so its first type comes
 * from the route arguments. The fake service records each product request and leaves it open until
 * the test resolves it, which lets a test choose the order in which answers arrive. Type requests
 * are answered at once.
 */
import { describe, expect, it } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { ProductModel } from '../../../shared/product/models/product-model';
import { PromotionTypeModel } from '../models/promotion-type-model';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { PromotionController } from './promotion-controller';

/**
 * The total defaults to the number of items; passing another one, such as 40 for a single item,
 * shows that the count comes from the answer's meta.
 */
const ok = <T>(items: T[], total = items.length) =>
  QelPage.fromResponse(items, { statusCode: 200, body: { meta: { total, currentPage: 1, totalPage: 2 } } });

/**
 * Hands the resolve function out of the promise; the executor runs synchronously, so it is set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

function setUp(types: string[], args?: unknown) {
  const app = fakeAppServices();
  if (args !== 'none') void app.navigator.toNamed(AppRoutes.viewPromotion.name, { arguments: args });
  const asked: string[] = [];
  // Holds the latest request for each type; asking again for the same type replaces the entry.
  const pending: Record<string, ReturnType<typeof deferred<QelPage<ProductModel>>>> = {};
  const service = {
    getPromotion: (_: number, type: string, o?: { page?: number }) => {
      asked.push(`${type}:${o?.page}`);
      return (pending[type] = deferred<QelPage<ProductModel>>()).promise;
    },
    getPromotionType: async () => ok(types.map((t) => new PromotionTypeModel(t))),
  };
  const c = new PromotionController(app, service);
  c.onInit();
  return { c, asked, pending };
}

describe('PromotionController', () => {
  it.each([
    ['a type', { promotionType: 'HOT_PROMOTION' }, 'HOT_PROMOTION'],
    ['a map without the type', {}, 'ALL_PROMOTION'],
    ['no argument', undefined, 'ALL_PROMOTION'],
  ])('"/view-promotion" opened with %s shows %s first', async (_, args, type) => {
    const { c, asked, pending } = setUp([], args);
    // Kept unawaited, since it settles only after the page below is resolved. The product request
    // must already have gone out by the time onReady returns.
    const ready = c.onReady();
    pending[type]!.resolve(ok([new ProductModel({ productId: 1 })]));
    await ready;
    expect([c.promotionType, asked]).toEqual([type, [`${type}:1`]]);
  });

  it('heads the backend types with "all" and leaves the chips alone when none are answered', async () => {
    const withTypes = setUp(['FLASH_SALE_PROMOTION', 'TRADE_PROMOTION']).c;
    await withTypes.getPromotionType();
    expect(withTypes.promotionTypes.map((t) => t.promotionType)).toEqual([
      'ALL_PROMOTION',
      'FLASH_SALE_PROMOTION',
      'TRADE_PROMOTION',
    ]);
    const without = setUp([]).c;
    await without.getPromotionType();
    expect(without.promotionTypes).toEqual([]);
  });

  it('a type chosen while another is loading shows its own products and count only', async () => {
    const { c, pending } = setUp([]);
    // Its request for all promotions is never answered; the second one below takes its place in
    // pending.
    void c.onReady();
    const hot = c.onSelectedPromotionType('HOT_PROMOTION');
    const all = c.onSelectedPromotionType('ALL_PROMOTION');
    pending.ALL_PROMOTION!.resolve(ok([new ProductModel({ productId: 2 })], 40));
    await all;
    // The abandoned type answers last. If it were not dropped, the list would end as product 1
    // with a total of 3.
    pending.HOT_PROMOTION!.resolve(ok([new ProductModel({ productId: 1 })], 3));
    await hot;
    expect([c.products.list.items.map((p) => p.productId), c.products.total]).toEqual([[2], 40]);
  });
});
