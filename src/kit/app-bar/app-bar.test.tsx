/*
 * Tests the item count, the app bar, the two bottom bars and the cart icon. Most tests render one
 * component with fake app services and check its text or inline sizes. The cart icon tests instead
 * use the real cart count over a stubbed HTTP platform, so they can change the backend's answer,
 * send a cart signal and count the requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CouponResultModel } from '../../shared/coupon/models/coupon-result-model';
import { AppNavigator, Registry } from '../../app-shell/routes/navigator';
import { createCartCount } from '../../app-shell/services/cart-count';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { kitWrapper } from '../../test-support/kit-wrapper';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import {
  ZvBottomNavigationBarProductDetail,
  ZvBottomNavigationBarViewCart,
} from './zv-bottom-navigation-bars';
import { ZvAppBar } from './zv-app-bar';
import { ZvCartIcon } from './zv-cart-icon';
import { ZvItemCount } from './zv-item-count';

// Zero takes the singular word, just like one; the plural starts at 2.
it.each([
  [0, 'item'],
  [1, 'item'],
  [2, 'items'],
])('ZvItemCount with %i says %s', (count, word) => {
  render(<ZvItemCount count={count} />);
  expect(screen.getByText(word)).toBeTruthy();
});

it('ZvItemCount with labels and both names empty shows no rows but keeps the taller header', () => {
  const { container } = render(<ZvItemCount count={3} showLabels />);
  // queryBy returns null for a missing element where getBy would throw, which is why absence is
  // checked with it.
  expect(screen.queryByText(/supplier/)).toBeNull();
  expect((container.firstChild as HTMLElement).style.minHeight).toBe('75px');
});

it('ZvAppBar on the only page has no back arrow', () => {
  // A real navigator started on its single route has nothing to go back to, which is the condition
  // for hiding the arrow.
  const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  navigator.setRoutes([{ name: '/', page: () => () => null }]);
  navigator.start('/');
  render(<ZvAppBar title="kit" />, { wrapper: kitWrapper(fakeAppServices({ navigator })) });
  expect(screen.getByRole('heading').textContent).toBe('kit');
  expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
});

describe('cart bar amount', () => {
  // The sixth argument makes the coupon available and the last is the amount it yields; the
  // unavailable row below differs in that flag alone.
  const coupon = new CouponResultModel(7, 'c', 'C7', '', '', true, 2, 18.5);
  // The coupon's amount replaces the total only if the coupon is available and at least one line
  // is selected: 20 becomes $18.5 in the first row and stays $20 in the next two. A zero total
  // shows the bare number pattern instead of a figure.
  it.each([
    ['a coupon that applies to selected lines', coupon, ['x'], 20, '$18.5'],
    ['no selected line', coupon, [], 20, '$20'],
    ['an unavailable coupon', new CouponResultModel(7, 'c', 'C7', '', '', false, 2, 18.5), ['x'], 20, '$20'],
    ['a zero amount', undefined, [], 0, '$ #,###'],
  ])('with %s', (_, result, selected, total, shown) => {
    render(
      <ZvBottomNavigationBarViewCart
        allSelected={false}
        checkoutEnabled
        total={total}
        onToggleSelectAll={() => {}}
        couponResult={result}
        selected={selected}
      />,
      { wrapper: kitWrapper(fakeAppServices()) },
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

// A quantity of 1 against a maximum of 0 is the smallest case over the limit.
it('the product-detail bar over the maximum order shows the notice and its button does nothing', () => {
  const onAdd = vi.fn();
  render(
    <ZvBottomNavigationBarProductDetail
      quantity={1}
      maxQuantity={0}
      onAddToCart={onAdd}
      onQuantityChanged={() => {}}
    />,
    { wrapper: kitWrapper(fakeAppServices()) },
  );
  expect(screen.getByText('over_maximum_order')).toBeTruthy();
  // The click lands on the label and bubbles up to whatever encloses it, so a live button would
  // have called onAdd.
  screen.getByText('add_to_cart').click();
  expect(onAdd).not.toHaveBeenCalled();
});

it('ZvBottomNavigationBarProductDetail draws its stepper buttons 43 by 43 beside the 43-high number', () => {
  render(<ZvBottomNavigationBarProductDetail quantity={2} maxQuantity={10} onQuantityChanged={() => {}} />);
  const sizes = ['decrease_quantity', 'qty 2', 'increase_quantity'].map((name) => {
    // Reads the inline styles, because the test DOM does no layout and measured sizes would tell
    // nothing.
    const { width, height } = screen.getByRole('button', { name }).style;
    return [width, height];
  });
  // The number in the middle has no inline width, hence the empty string; only its height is
  // fixed.
  expect(sizes).toEqual([
    ['43px', '43px'],
    ['', '43px'],
    ['43px', '43px'],
  ]);
});

describe('ZvCartIcon', () => {
  let platform: TestPlatform;
  // The stubbed reply reads this variable at each request, so a test changes the backend's total
  // simply by assigning to it.
  let count = 0;
  let app: ReturnType<typeof fakeAppServices>;
  beforeEach(async () => {
    platform = await installTestPlatform();
    platform.http.reply(() => ({ statusCode: 200, body: { data: { total: count } } }));
    const base = fakeAppServices();
    // Swaps in a real cart count built on the first fake's session, so that the icons send
    // requests through the stubbed platform.
    app = fakeAppServices({ navigator: base.navigator, cartCount: createCartCount(base.session) });
  });
  // A function, because `app` is assigned anew before each test and has no value yet when the
  // describe body runs.
  const wrapper = () => kitWrapper(app);

  it('several icons share one count: one request at start and one per cart signal', async () => {
    count = 1;
    render(
      <>
        <ZvCartIcon />
        <ZvCartIcon />
        <ZvCartIcon />
      </>,
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(screen.getAllByTestId('cart-count')).toHaveLength(3));
    count = 4;
    await act(async () => app.cartCount.onCartChanged());
    await waitFor(() => expect(screen.getAllByText('4')).toHaveLength(3));
    // Two requests in all: one for the first load and one for the signal. If each of the three
    // icons fetched for itself, there would be six.
    expect(platform.http.requests).toHaveLength(2);
  });

  it('hides the badge at 0 and shows the new count after the cart-badge signal', async () => {
    count = 0;
    render(<ZvCartIcon />, { wrapper: wrapper() });
    // Waits for the icon first, so that the missing badge is checked on an icon that has been
    // drawn.
    await screen.findByLabelText(/^my_cart/);
    expect(screen.queryByTestId('cart-count')).toBeNull();
    count = 3;
    await act(async () => app.cartCount.onCartChanged());
    expect((await screen.findByTestId('cart-count')).textContent).toBe('3');
    expect(platform.http.requests).toHaveLength(2);
  });

  it.each([
    ['an empty cart (404)', 404],
    ['an error answer', 500],
  ])('after a count of 2, %s reads as 0: the icon without a badge', async (_, statusCode) => {
    count = 2;
    render(<ZvCartIcon />, { wrapper: wrapper() });
    // Seeing the 2 first proves that the badge later disappears, rather than never having been
    // there.
    expect((await screen.findByTestId('cart-count')).textContent).toBe('2');
    // Replaces the reply for the next request, so the signal below gets the failing status.
    platform.http.reply(() => ({ statusCode, body: null }));
    await act(async () => app.cartCount.onCartChanged());
    await waitFor(() => expect(screen.queryByTestId('cart-count')).toBeNull());
    expect(screen.getByLabelText(/^my_cart/)).toBeTruthy();
  });

  it('a tap opens the cart', async () => {
    // The stub records the call and resolves at once, so no route has to be registered for the
    // cart.
    const toNamed = vi.spyOn(app.navigator, 'toNamed').mockResolvedValue(undefined);
    render(<ZvCartIcon />, { wrapper: wrapper() });
    fireEvent.click(await screen.findByLabelText(/^my_cart/));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/cart', { arguments: undefined });
  });
});
