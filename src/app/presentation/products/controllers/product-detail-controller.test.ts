/*
 * Checks how the product detail controller adds to the cart and how it treats a failed detail
 * load. Each test builds a controller on a mocked service and recorded effects, so the messages
 * and the badge refresh can be checked without a user interface. The navigator is real but reset
 * each time, as a successful add may go back.
 */
import { describe, expect, it, vi } from 'vitest';
import { QelResponse } from '../../../biz/utils/qel-response';
import type { ProductDetailService } from '../../../infrastructure/product/product-detail-service';
import type { ProductService } from '../../../infrastructure/product/product-service';
import { AppNavigator } from '../../../../routes/navigator';
import { ProductDetailController, type AddToCartEffects } from './product-detail-controller';

/**
 * The argument is what the service answers to an add: true for accepted, false for refused. A
 * refusal is therefore a resolved promise, not a rejection.
 */
function setUp(added: boolean) {
  AppNavigator.resetForTest({ exitApp: () => {} });
  const service = {
    getDetailProduct: vi.fn(),
    addToCart: vi.fn<ProductDetailService['addToCart']>().mockResolvedValue(added),
    checkRelatedProductByAlgolia: vi.fn().mockResolvedValue(false),
  } as unknown as ProductDetailService;
  const effects: AddToCartEffects = {
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    showSnackBar: vi.fn(),
    danger: vi.fn(),
    refreshCartBadge: vi.fn(),
    haptic: vi.fn(),
  };
  const controller = new ProductDetailController(service, {} as ProductService, effects);
  return { controller, service, effects };
}

describe('ProductDetailController adds to the cart', () => {
  // The texts are built from translation keys, which come back unchanged here. Quantity 1 is below
  // 2 and takes the singular key; 3 takes the plural.
  it.each([
    [1, 'added +1 qty_of_Item_to_cart'],
    [3, 'added +3 qty_of_Items_to_cart'],
  ])('with quantity %i confirms with %j and refreshes the cart badge', async (qty, text) => {
    const { controller, effects } = setUp(true);
    // Sets the quantity that _addToCart reads from the controller.
    controller.calculatePrice({ qty });
    await controller._addToCart();
    expect(effects.showSnackBar).toHaveBeenCalledWith(text);
    expect(effects.refreshCartBadge).toHaveBeenCalledOnce();
    expect(effects.closeLoading).toHaveBeenCalledOnce();
    expect(controller.isAddingToCart).toBe(false);
  });

  it('a tile add carries its own quantity, keeps qty and ends the text with a blank', async () => {
    const { controller, service, effects } = setUp(true);
    await controller._addToCartWithQty(10, { isQuick: true });
    // Only the 10 comes from the call; the other values are those of the empty detail record,
    // since no product was loaded.
    expect(service.addToCart).toHaveBeenCalledWith(0, '', 10, 0);
    // Still the initial 1, as the 10 travelled as an argument only.
    expect(controller.qty).toBe(1);
    expect(effects.showSnackBar).toHaveBeenCalledWith('added +10 qty_of_Items_to_cart ');
  });

  it('a refused add shows the danger message and nothing else', async () => {
    const { controller, effects } = setUp(false);
    await controller._addToCart();
    expect(effects.danger).toHaveBeenCalledWith('add_to_cart_failed');
    expect(effects.showSnackBar).not.toHaveBeenCalled();
    expect(effects.refreshCartBadge).not.toHaveBeenCalled();
  });

  it('keeps the previous record when the detail fails', async () => {
    const { controller, service } = setUp(true);
    const before = controller.productDetail;
    // An error answer that resolves, so the load ends in its success check and not in its catch.
    vi.mocked(service.getDetailProduct).mockResolvedValueOnce(QelResponse.error('x'));
    await controller.getProductDetail(7);
    // Compares by identity: the very same record must remain, not an equal copy.
    expect(controller.productDetail).toBe(before);
    expect(controller.isLoading).toBe(false);
  });
});
