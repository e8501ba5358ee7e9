/*
 * Checks the big, small and mid product cards inside a real navigator, with a fake HTTP client and
 * fake haptics: what they draw for given product data, and what a tap on the card, heart or cart
 * button sets off. Cases mount their cards through `show`, which builds a new navigator and
 * haptics and leaves them in the variables the assertions read. The platform is installed before
 * each case, so `http` is ready by the time a card is mounted.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BizServiceCode } from '../../backend/biz-service';
import { ProductModel } from '../../shared/product/models/product-model';
import type { FakeHttpClient } from '../../platform/http/http-client';
import { AppNavigator, NavigatorView, Registry } from '../../app-shell/routes/navigator';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { kitWrapper } from '../../test-support/kit-wrapper';
import { LoadingManager } from '../../app-shell/manager/loading-manager';
import { MessageManager } from '../../app-shell/manager/message-manager';
import { installTestPlatform } from '../../test-support/test-platform';
import { FakeHaptics } from '../../platform/haptics';
import { BigProductCard } from './big-product-card';
import { MidProductCard } from './mid-product-card';
import { SmallProductCard } from './small-product-card';

/**
 * `init` is spread last and wins over the defaults. With no override the range reads 2.5 against a
 * price of 3, so the card shows $2.5 with $3 struck.
 */
const product = (init: Partial<ProductModel> = {}) =>
  new ProductModel({ productId: 7, productName: 'Paracetamol 500mg', priceRange: '2.5', price: 3, ...init });

/**
 * `http` is set before each case, the other two by `show`. A case that reads `navigator` or
 * `haptics` before calling `show` would see the objects of the case before it.
 */
let http: FakeHttpClient;
let navigator: AppNavigator;
let haptics: FakeHaptics;

/**
 * Mounts the content as the page of '/', so that a tap's effect can be read from the navigator's
 * route and stack.
 */
async function show(content: ReactNode) {
  navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  navigator.setRoutes([
    { name: '/', page: () => () => <div data-testid="home">{content}</div> },
    {
      name: '/product-detail',
      // The detail page is just another card, of product 8, which gives a case something to tap on
      // top of the first detail. That puts two entries of the same route name on the stack, hence
      // `preventDuplicates: false`.
      page: () => () => (
        <BigProductCard product={product({ productId: 8, productName: 'Related product' })} />
      ),
      preventDuplicates: false,
    },
  ]);
  navigator.start('/');
  haptics = new FakeHaptics();
  const view = render(<NavigatorView navigator={navigator} />, {
    wrapper: kitWrapper(
      fakeAppServices({
        navigator,
        messages: new MessageManager(navigator),
        loading: new LoadingManager(navigator),
        haptics,
      }),
    ),
  });
  // Waiting for the page here lets the cases query the cards at once, without a wait of their own.
  await screen.findByTestId('home');
  return view;
}

/**
 * The service id header tells the backend calls apart, in the order the client recorded them.
 */
const serviceIds = () => http.requests.map((r) => r.headers?.serviceId);

describe('product cards', () => {
  // The cart button opens the sheet once its code is in: loaded here, so that a loaded machine's
  // first transform of it does not eat a case's wait.
  beforeAll(() => import('../../features/products/components/add-to-cart-bottom-sheet'), 60_000);

  beforeEach(async () => {
    // The outer parentheses are needed: a statement that begins with a brace would be read as a
    // block, not as destructuring.
    ({ http } = await installTestPlatform());
    // A success answer for any request; a case can set another one, as the sheet case does with a
    // 500.
    http.reply(() => ({ statusCode: 200, body: { message: 'success' } }));
  });

  // For '2.5' the range is one number that differs from the price 3, so $3 is struck. For '3' both
  // are equal, and '1.5-3' has two ends, so nothing is struck, not even at a price of 9.
  it.each([
    ['2.5', 3.0, '$2.5', '$3'],
    ['3', 3.0, '$3', null],
    ['1.5-3', 3.0, '$1.5 - $3', null],
    ['1.5-3', 9.0, '$1.5 - $3', null],
    ['', 3.0, '$0', null], // an empty range is no plain number: nothing struck
  ])('price range %j with price %s shows %s and old price %s', async (priceRange, price, shown, struck) => {
    const { container } = await show(
      <>
        <BigProductCard product={product({ priceRange, price })} />
        <SmallProductCard product={product({ priceRange, price })} />
        <MidProductCard product={product({ priceRange, price })} />
      </>,
    );
    const prices = [...container.querySelectorAll('[data-price]')].map((e) => e.textContent);
    const old = [...container.querySelectorAll('[data-old-price]')].map((e) => e.textContent);
    // The three cards must agree, with one price element each. Where nothing is struck, the
    // old-price element has to be absent and not merely empty.
    expect(prices).toEqual([shown, shown, shown]);
    expect(old).toEqual(struck === null ? [] : [struck, struck, struck]);
  });

  it('shows the badges in the order promotion, new, type', async () => {
    const { container } = await show(
      <BigProductCard
        product={product({ promotion: true, newArrival: true, promotionType: 'FLASH_SALE_PROMOTION' })}
      />,
    );
    const badges = container.querySelector('[data-badges]')!;
    // Children come in document order, so this pins the order of the badges as well as their
    // presence.
    expect([...badges.children].map((b) => b.textContent)).toEqual(['promo', 'new', 'flash']);
  });

  // `promotion` and `newArrival` are not set here, so a badge can come only from the type. A trade
  // promotion draws none, just like an empty type.
  it.each([
    ['TRADE_PROMOTION', []],
    ['HOT_PROMOTION', ['hot']],
    ['', []],
  ])('type %j draws the type badges %j', async (promotionType, kinds) => {
    const { container } = await show(<BigProductCard product={product({ promotionType })} />);
    expect(
      [...container.querySelectorAll('[data-badges] [data-badge]')].map((b) => b.getAttribute('data-badge')),
    ).toEqual(kinds);
  });

  it('leaves out countdown and expiry for empty dates, and the mid card never shows expiry, heart or cart', async () => {
    const { container } = await show(
      <>
        <BigProductCard product={product()} />
        <SmallProductCard product={product()} />
        <MidProductCard
          product={product({
            expiredDate: '01-01-2030',
            promotionEndDate: '01-01-2030 10:00 AM',
            schemeFormat: '5_%10',
          })}
        />
      </>,
    );
    // Only the mid card is given dates: zero expiries means it ignores its `expiredDate`, and the
    // single countdown is its own. The two hearts and two cart buttons belong to the big and the
    // small card, and the scheme '5_%10' comes out as 10%.
    expect(container.querySelectorAll('[data-expiry]')).toHaveLength(0);
    expect(container.querySelectorAll('[data-countdown]')).toHaveLength(1);
    expect(screen.getAllByLabelText('favorite')).toHaveLength(2);
    expect(screen.getAllByLabelText('add_to_cart')).toHaveLength(2);
    expect(screen.getByText('10%')).toBeTruthy();
  });

  it('shows no discount ribbon for a scheme the discount reader rejects', async () => {
    // This scheme has two percent parts, where the '5_%10' that does draw a ribbon has one.
    const { container } = await show(<MidProductCard product={product({ schemeFormat: '2_%10_%5' })} />);
    expect(container.querySelector('[data-badge="discount"]')).toBeNull();
  });

  it('toggling the heart on one card turns the heart of another card of the product, and tells the backend', async () => {
    // Two separate model objects share id 7, so their hearts can agree only through the product
    // id, not through a common object. Product 8 is the control that must stay unpressed.
    const first = product();
    const second = product();
    const other = product({ productId: 8 });
    await show(
      <>
        <BigProductCard product={first} />
        <SmallProductCard product={second} />
        <SmallProductCard product={other} />
      </>,
    );
    const hearts = () => screen.getAllByLabelText('favorite').map((h) => h.getAttribute('aria-pressed'));
    expect(hearts()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getAllByLabelText('favorite')[0]!);
    // There is no wait here: both hearts of product 7 must have turned by the end of the click,
    // before any reply is awaited. Only the request itself is waited for.
    expect(hearts()).toEqual(['true', 'true', 'false']);
    await waitFor(() => expect(serviceIds()).toEqual([BizServiceCode.ADD_TO_WHISLIST.serviceId]));
    expect(http.last?.body).toMatchObject({ productId: 7 });
    // The heart is not a tap on the card.
    expect(navigator.currentRoute).toBe('/');

    // This click lands on the other card of product 7. It must undo the first one on both cards,
    // so the second request is a removal.
    fireEvent.click(screen.getAllByLabelText('favorite')[1]!);
    expect(hearts()).toEqual(['false', 'false', 'false']);
    await waitFor(() => expect(serviceIds()).toHaveLength(2));
    expect(serviceIds()[1]).toBe(BizServiceCode.REMOVE_WISHLIST.serviceId);
  });

  it('gives a light pulse on the heart, and on the cart button before the sheet opens', async () => {
    await show(<BigProductCard product={product()} />);
    fireEvent.click(screen.getByLabelText('favorite'));
    expect(haptics.pulses).toEqual(['light']);

    const pulsesWhenOpened: number[] = [];
    // The real method is bound before the spy replaces it, so the sheet still opens. The spy notes
    // how many pulses had been given at that moment: 2, the heart's and the cart's, shows that the
    // cart's pulse came first. A pulse after the opening would leave 1.
    const open = navigator.openBottomSheet.bind(navigator);
    vi.spyOn(navigator, 'openBottomSheet').mockImplementation((...args) => {
      pulsesWhenOpened.push(haptics.pulses.length);
      return open(...args);
    });
    fireEvent.click(screen.getByLabelText('add_to_cart'));
    await waitFor(() => expect(pulsesWhenOpened).toEqual([2]), { timeout: 5000 });
    expect(haptics.pulses).toEqual(['light', 'light']);
  });

  it.each([false, true])(
    'a card of product id 0 (favourite %s) asks nothing and its refused heart goes back',
    async (isFavorite) => {
      await show(<BigProductCard product={product({ productId: 0, isFavorite })} />);
      const heart = screen.getByLabelText('favorite');
      fireEvent.click(heart);
      // Lets pending promise callbacks run inside `act`, so a heart that is set back
      // asynchronously has settled before it is read.
      await act(() => Promise.resolve());
      expect(heart.getAttribute('aria-pressed')).toBe(String(isFavorite));
      expect(http.requests).toHaveLength(0);
    },
  );

  it('a tap opens the product detail, also on top of another detail', async () => {
    await show(<BigProductCard product={product()} />);
    fireEvent.click(screen.getByText('Paracetamol 500mg'));
    fireEvent.click(await screen.findByText('Related product'));
    // Home, the detail of 7 and the detail of 8 make three entries: the second detail is put on
    // top of the first and does not replace it.
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(navigator.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/', undefined],
      ['/product-detail', { productId: 7 }],
      ['/product-detail', { productId: 8 }],
    ]);
  });

  it('guest mode hides heart and cart and hands every tap to the guest action', async () => {
    const guestClick = vi.fn();
    await show(
      <>
        <BigProductCard product={product()} requireLogin guestClick={guestClick} />
        <SmallProductCard product={product()} requireLogin guestClick={guestClick} />
      </>,
    );
    expect(screen.queryByLabelText('favorite')).toBeNull();
    expect(screen.queryByLabelText('add_to_cart')).toBeNull();
    fireEvent.click(screen.getAllByText('Paracetamol 500mg')[0]!);
    // The tap before this one hits the name on the first card, this one the price on the second,
    // so each card contributes one of the two guest calls.
    fireEvent.click(screen.getAllByText('$2.5')[1]!);
    expect(guestClick).toHaveBeenCalledTimes(2);
    expect(navigator.currentRoute).toBe('/');
  });

  it('the cart button opens the add-to-cart sheet over the current screen', async () => {
    // With a 500 for any request, the sheet still has to open, so opening it cannot depend on a
    // successful reply.
    http.reply(() => ({ statusCode: 500, body: null }));
    await show(<BigProductCard product={product()} />);
    fireEvent.click(screen.getByLabelText('add_to_cart'));
    // The sheet's module loads on first use; give the import time on a busy machine.
    await waitFor(() => expect(navigator.current?.kind).toBe('sheet'), { timeout: 5000 });
    // The sheet is the navigator's current entry, yet the current route stays that of the page
    // below it.
    expect(navigator.currentRoute).toBe('/');
  });
});
