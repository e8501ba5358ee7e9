import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { BizServiceCode } from '../../../backend/biz-service';
import type { FakeHttpClient, HttpRequest } from '../../../platform/http/http-client';
import { AppNavigator, NavigatorView } from '../../../app-shell/routes/navigator';
import { installTestPlatform } from '../../../test-support/test-platform';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { FakeIntersectionObserver } from '../../../test-support/fake-intersection-observer';
import { bindCart } from '../cart-bindings';
import { QTY_DEBOUNCE_MS } from '../controllers/cart-timing';
import CartPage from './cart-page';

/** How often a quantity field has been drawn, one per line drawn. */
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../kit/inputs/qty/input-field-qty', async (original) => {
  const kit = await original<typeof import('../../../kit/inputs/qty/input-field-qty')>();
  return {
    ...kit,
    InputFieldQty: (props: ComponentProps<typeof kit.InputFieldQty>) => {
      drawn.count += 1;
      return <kit.InputFieldQty {...props} />;
    },
  };
});

const LINES = 30;
const line = (productId: number) => ({
  productId,
  productName: `P${productId}`,
  qtyOrder: 2,
  itemPrice: 1,
  availableOrderQty: 50,
  disabled: false,
  outOfStock: false,
  insufficientStock: false,
});
const CART = {
  productCarts: [1, 2, 3].map((supplierId) => ({
    supplierId,
    supplierName: `S${supplierId}`,
    subTotal: 20,
    poDisabled: false,
    selectedBranch: { sellerBranchId: supplierId * 100 },
    products: Array.from({ length: LINES / 3 }, (_, i) => line(supplierId * 100 + i)),
  })),
  totalProductCart: '3',
  stockWarning: false,
};

let http: FakeHttpClient;
/** Settles the quantity's reply when the test says. */
let answerUpdate: () => void = () => undefined;

beforeEach(async () => {
  drawn.count = 0;
  ({ http } = await installTestPlatform());
  http.reply(async (request: HttpRequest) => {
    switch (request.headers?.serviceId) {
      case BizServiceCode.GET_CART.serviceId:
        return { statusCode: 200, body: { data: CART } };
      case BizServiceCode.UPDATE_CART_ITEM_QUANTITY.serviceId:
        await new Promise<void>((answer) => (answerUpdate = answer));
        return { statusCode: 200, body: { message: 'success' } };
      default:
        return { statusCode: 200, body: { data: { total: LINES } } };
    }
  });
});

async function openCart() {
  const navigator = AppNavigator.resetForTest({ exitApp: () => {} });
  const app = fakeAppServices({ navigator });
  navigator.setRoutes([
    { name: '/', page: () => () => <div>home</div> },
    { name: '/cart', page: () => CartPage, bindings: [{ dependencies: () => bindCart(app) }] },
  ]);
  navigator.start('/');
  render(<NavigatorView navigator={navigator} />, { wrapper: kitWrapper(app) });
  act(() => void navigator.toNamed('/cart'));
  return screen.findByTestId(`cart-line-${CART.productCarts[0]!.products[0]!.productId}`);
}

describe('the cart’s quantity step', () => {
  it('draws again only the line whose quantity changed, also while the change is on its way', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const first = await openCart();
      const before = drawn.count;
      fireEvent.click(within(first).getByRole('button', { name: 'increase_quantity' }));
      expect(within(first).getByRole('button', { name: /^qty / }).textContent).toBe('3');
      expect(drawn.count - before).toBe(1);
      // The change goes out after the pause; the busy bar and the line's own loading redraw, no other line.
      await act(() => vi.advanceTimersByTimeAsync(QTY_DEBOUNCE_MS + 10));
      expect(
        http.requests.some(
          (r) => r.headers?.serviceId === BizServiceCode.UPDATE_CART_ITEM_QUANTITY.serviceId,
        ),
      ).toBe(true);
      expect(drawn.count - before).toBeLessThanOrEqual(2);
      answerUpdate();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the cart’s lines far from the screen', () => {
  it('are marked while the cart’s own scroller has them out of reach, and drawn as ever', async () => {
    FakeIntersectionObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    try {
      await openCart();
      const lines = screen.getAllByTestId(/^cart-line-/);
      expect(lines).toHaveLength(LINES);
      // One watch for the cart, on every line.
      const [watch, ...others] = FakeIntersectionObserver.watching();
      expect(others).toEqual([]);
      expect(watch!.targets).toEqual(lines);

      const last = lines[LINES - 1]!;
      act(() => FakeIntersectionObserver.show(true));
      act(() => FakeIntersectionObserver.show(false, (line) => line === last));
      expect(lines.filter((line) => line.hasAttribute('data-far'))).toEqual([last]);
      // Marked, it keeps its content: only its picture's sheen keeps still.
      expect(within(last).getByRole('button', { name: /^qty / })).toBeTruthy();
      act(() => FakeIntersectionObserver.show(true, (line) => line === last));
      expect(last.hasAttribute('data-far')).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
