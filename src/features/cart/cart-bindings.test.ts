/*
 * Checks which coupon code the cart binding hands to the controller for different routes and
 * arguments. The controller class is replaced by a stub that records its third constructor
 * argument, so no real cart is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry, type NavEntry } from '../../app-shell/routes/navigator';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { bindCart } from './cart-bindings';
import { CartControllerFactory } from './controllers/cart-controller-factory';

/**
 * vi.mock is hoisted above the imports, so the array its class pushes to must be hoisted too.
 */
const made = vi.hoisted(() => [] as (string | undefined)[]);
vi.mock('./controllers/cart-controller', () => ({
  CartController: class {
    constructor(_services: unknown, _effects: unknown, couponCode?: string) {
      made.push(couponCode);
    }
  },
}));

describe('the cart binding', () => {
  afterEach(() => {
    registry.resetForTest();
    // Emptied in place, because the stub holds this same array.
    made.length = 0;
  });

  it.each([
    ['/cart', 'FIVE', 'FIVE'],
    ['/view-cart', 'FIVE', 'FIVE'],
    ['/cart', undefined, undefined],
    ['/view-cart', 5, undefined],
  ])('%s opened with %s gives its controller the coupon code %s', (name, args, code) => {
    bindCart(fakeAppServices());
    registry.find(CartControllerFactory)({ name, arguments: args } as NavEntry);
    // Comparing the whole array also proves that exactly one controller was constructed.
    expect(made).toEqual([code]);
  });
});
