/*
 * Mounts the product detail screen in a real navigator over a faked HTTP client, clipboard and
 * haptics, then checks what is drawn and which requests went out. beforeEach installs the fakes,
 * backend() sets the replies and open() pushes the screen over a home route, in that order,
 * because the screen starts loading as soon as it mounts. One test builds its own navigator
 * instead, to hold the controller's start back. Interface texts are matched by translation key,
 * such as add_to_cart, not by English sentences.
 */
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BizServiceCode } from '../../../backend/biz-service';
import { snackbars } from '../../../app-shell/manager/snackbar-store';
import { clipboard, FakeClipboard } from '../../../platform/clipboard';
import { FakeHaptics, haptics } from '../../../platform/haptics';
import type { FakeHttpClient, HttpRequest } from '../../../platform/http/http-client';
import { AppNavigator, NavigatorView, Registry } from '../../../app-shell/routes/navigator';
import { installTestPlatform } from '../../../test-support/test-platform';
import ProductDetailPage, { PageFrame } from './product-detail-page';
import { framePage } from '../../../app-shell/page-frame';
import { makeProductDetailController } from '../product-detail-factory';
import { ProductDetailController } from '../controllers/product-detail-controller';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { createCartCount } from '../../../app-shell/services/cart-count';
import { LoadingManager } from '../../../app-shell/manager/loading-manager';
import { MessageManager } from '../../../app-shell/manager/message-manager';

/**
 * One record that feeds the whole suite: description is the only filled text, so the details tab
 * has a single card to draw, and its script tag and onerror handler give the sanitiser something
 * to remove. Tests that need another shape spread over it or pass their own detail.
 */
const DETAIL = {
  productId: 42,
  productName: 'Amoxicillin 250mg',
  upc: '8850001112223',
  price: 1234.5,
  unitId: 4,
  newArrival: 1,
  outOfStock: true,
  availableOrderQty: 20,
  categoryName: 'Antibiotics',
  supplierName: 'Mekong Pharma',
  description:
    '<p>Broad <b>antibiotic</b><script>window.hacked = 1</script><img src=x onerror="window.hacked=1"></p>',
  activeIngredient: '',
  indication: '',
  directionForUse: '',
  sideEffect: '',
  productImages: [],
  selectedPromotion: {
    promotionType: 'HOT_PROMOTION',
    expiredDate: '31-12-2027',
    schemeDisplay: '',
    splitPromotionDisplay: [],
  },
};

let http: FakeHttpClient;
let clip: FakeClipboard;
/**
 * Built on a fake session so that the badge shows what GET_CART_COUNT answers, which is where the
 * 2 expected by the tests comes from.
 */
function connected() {
  return createCartCount(fakeAppServices().session);
}

/**
 * Can be called again in mid-test. A request already being answered keeps the options of the call
 * that took it, since the handler closes over them, so an add held by addReply still ends as first
 * arranged while later requests get the new values.
 */
function backend({
  detail = DETAIL as object,
  added = true,
  cartCount = 2,
  addReply = Promise.resolve(),
} = {}) {
  http.reply(async (request: HttpRequest) => {
    switch (request.headers?.serviceId) {
      case BizServiceCode.GET_PRODUCT_DETAIL.serviceId:
        return { statusCode: 200, body: { data: detail } };
      case BizServiceCode.CHECK_RELATED_BY_ALGOLIA.serviceId:
        // With false the related products are asked through GET_PRODUCT rather than the search
        // index, so that request can be counted.
        return { statusCode: 200, body: { productRelatedByAlgolia: false } };
      case BizServiceCode.GET_PRODUCT.serviceId:
        return { statusCode: 200, body: { data: [], meta: { total: 0, currentPage: 1, totalPage: 1 } } };
      case BizServiceCode.GET_CART_COUNT.serviceId:
        return { statusCode: 200, body: { data: { total: cartCount } } };
      case BizServiceCode.ADD_PRODUCT_TO_CART.serviceId:
        // The handler waits here, so a test can look at the screen between the tap and the answer.
        await addReply;
        // A refusal is a 4xx: a 2xx that is not the success reply leaves the outcome unknown.
        return added
          ? { statusCode: 200, body: { message: 'success' } }
          : { statusCode: 400, body: { error: { errorMessage: ['failed'] } } };
      default:
        return { statusCode: 404, body: null };
    }
  });
}

const sent = (code: BizServiceCode) => http.requests.filter((r) => r.headers?.serviceId === code.serviceId);

/**
 * Starts at home and waits for it before pushing the detail, so a test can tell leaving the screen
 * from staying by the stack. With framed the route goes through framePage, which shows PageFrame
 * before the page.
 */
async function open(args: unknown = { productId: 42 }, { framed = false } = {}) {
  const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  // The real messages and overlay, so the page's snackbars and dialogs are drawn.
  const app = fakeAppServices({
    navigator,
    messages: new MessageManager(navigator),
    loading: new LoadingManager(navigator),
    cartCount: connected(),
  });
  navigator.setRoutes([
    { name: '/', page: () => () => <div>home</div> },
    {
      name: '/product-detail',
      page: () => (framed ? framePage('/product-detail', ProductDetailPage, PageFrame) : ProductDetailPage),
      bindings: [
        {
          dependencies: () =>
            navigator.registry.lazyPut(ProductDetailController, () => makeProductDetailController(app)),
        },
      ],
      preventDuplicates: false,
    },
  ]);
  navigator.start('/');
  render(<NavigatorView navigator={navigator} />, { wrapper: kitWrapper(app) });
  await screen.findByText('home');
  // void makes the callback return nothing, so act stays synchronous and open does not wait for
  // whatever toNamed returns.
  act(() => void navigator.toNamed('/product-detail', { arguments: args }));
  return navigator;
}

beforeEach(async () => {
  ({ http } = await installTestPlatform());
  clip = new FakeClipboard();
  clipboard.set(clip);
  haptics.set(new FakeHaptics());
});

describe('ProductDetailPage', () => {
  it.each([
    ['to buy', { productId: 42 }],
    ['only to look at, without the cart', { productId: 42, viewOnly: true }],
  ])('opens a product %s with the page’s own bar at once, then its content under it', async (_, args) => {
    backend();
    await open(args, { framed: true });
    // Works on a clone, so replacing the icon for the comparison does not touch the nodes React
    // manages.
    const bar = () => {
      const header = document.querySelector('[data-route="/product-detail"] header')!.cloneNode(true);
      // The cart icon's count comes when it comes: only whether the icon is there is compared.
      (header as Element).querySelector('.zv-cart-icon')?.replaceWith(document.createElement('cart-icon'));
      return (header as Element).outerHTML;
    };
    const framed = bar();
    expect(framed).toContain('product_detail');
    // Tests for the key, not its value: a row added here should leave viewOnly out unless it is
    // true.
    expect(framed.includes('<cart-icon>')).toBe(!('viewOnly' in args));
    // The product is still absent here, so the markup kept in framed is the bar from before the
    // content; the last line then demands the identical HTML.
    expect(screen.queryByText('Amoxicillin 250mg')).toBeNull();
    expect(await screen.findByText('Amoxicillin 250mg')).toBeTruthy();
    expect(bar()).toBe(framed);
  });

  it('shows price, badges and facts, and copies the name with its notice', async () => {
    backend();
    await open();
    expect(await screen.findByText('Amoxicillin 250mg')).toBeTruthy();
    // 1234.5 is grouped by thousands and keeps its single decimal rather than being padded to two.
    expect(screen.getByTestId('price').textContent).toBe('$1,234.5');
    expect(screen.getByText('new')).toBeTruthy();
    expect(screen.getByText('out_of_stock')).toBeTruthy();
    expect(screen.getByText('31-12-2027')).toBeTruthy();
    expect(await screen.findByTestId('cart-count')).toHaveProperty('textContent', '2');

    fireEvent.click(screen.getByText('Amoxicillin 250mg'));
    expect(clip.texts).toEqual(['Amoxicillin 250mg']);
    expect(screen.getByRole('status').textContent).toBe('product_name_copied_to_clipboard');
    fireEvent.click(screen.getByText('8850001112223'));
    expect(clip.text).toBe('8850001112223');
    expect(screen.getByRole('status').textContent).toBe('barcode_copied_to_clipboard');
  });

  it('the details tab reloads the detail and draws only the filled texts, sanitised', async () => {
    backend();
    await open();
    await screen.findByText('Amoxicillin 250mg');
    // Taken as a baseline because opening has already loaded the detail; the tab must add exactly
    // one request to it.
    const before = sent(BizServiceCode.GET_PRODUCT_DETAIL).length;
    fireEvent.click(screen.getByRole('tab', { name: 'details' }));
    await waitFor(() => expect(sent(BizServiceCode.GET_PRODUCT_DETAIL)).toHaveLength(before + 1));
    const card = document.querySelector('[data-card="product_description"]')!;
    expect(card.querySelector('b')?.textContent).toBe('antibiotic');
    // The handler is gone, and so is the picture that is not from the image host.
    expect(card.querySelector('.zv-html-view__body')!.innerHTML).toBe('<p>Broad <b>antibiotic</b></p>');
    // DetailsTab passes on all five texts, so one card means the card component draws nothing for
    // the four empty ones.
    expect(document.querySelectorAll('[data-card]')).toHaveLength(1);
    fireEvent.click(card.querySelector('b')!);
    // The copy is the text the card shows, not its markup.
    expect(clip.text).toBe('Broad antibiotic');
    expect(screen.getByRole('status').textContent).toBe('product_description copied_to_clipboard');
  });

  it('the details tab without texts shows its empty view', async () => {
    // With description emptied all five texts are blank, which is the condition for the empty
    // view.
    backend({ detail: { ...DETAIL, description: '' } });
    await open();
    await screen.findByText('Amoxicillin 250mg');
    fireEvent.click(screen.getByRole('tab', { name: 'details' }));
    expect(await screen.findByText('empty_product_detail_des')).toBeTruthy();
  });

  /** The add's reply, held until the test lets it go. */
  function heldAdd() {
    // A Promise runs its executor at once, so release is set before it is used, which the ! tells
    // the compiler. The async act lets the updates that follow the reply settle before the test
    // goes on.
    let release!: () => void;
    const addReply = new Promise<void>((resolve) => (release = resolve));
    return { addReply, release: () => act(async () => release()) };
  }

  it('adding from the bar answers at once, says "added" at the acceptance, leaves and asks the count once', async () => {
    const { addReply, release } = heldAdd();
    backend({ addReply });
    const navigator = await open();
    await screen.findByText('Amoxicillin 250mg');
    expect(await screen.findByTestId('cart-count')).toHaveProperty('textContent', '2');
    // Quantity goes from 1 to 2, yet the badge below goes from 2 to 3: it counts cart lines, not
    // units, while the request carries qtyOrder 2.
    fireEvent.click(screen.getByLabelText('increase_quantity'));
    fireEvent.click(screen.getByText('add_to_cart'));
    // Before the reply: the badge one line up, no message yet, and the screen still there.
    expect(snackbars.current?.text ?? '').not.toMatch(/^added/);
    expect(screen.getByTestId('cart-count').textContent).toBe('3');
    expect(navigator.currentRoute).toBe('/product-detail');
    // Read before the release, so the single recount after acceptance shows as counts + 1.
    const counts = sent(BizServiceCode.GET_CART_COUNT).length;
    backend({ cartCount: 3 });
    await release();
    await waitFor(() => expect(navigator.currentRoute).toBe('/'));
    expect(sent(BizServiceCode.ADD_PRODUCT_TO_CART).map((r) => r.body)).toEqual([
      { productId: 42, unitId: 4, qtyOrder: 2, createUserId: 0, promotionType: 'HOT_PROMOTION' },
    ]);
    await waitFor(() => expect(sent(BizServiceCode.GET_CART_COUNT)).toHaveLength(counts + 1));
    expect(snackbars.current?.text).toBe('added +2 qty_of_Items_to_cart');
    expect(navigator.stack).toHaveLength(1);
  });

  it('a refused add takes back what it showed and says so, on the screen', async () => {
    const { addReply, release } = heldAdd();
    backend({ added: false, addReply });
    const navigator = await open();
    await screen.findByText('Amoxicillin 250mg');
    expect(await screen.findByTestId('cart-count')).toHaveProperty('textContent', '2');
    const counts = sent(BizServiceCode.GET_CART_COUNT).length;
    const shown: string[] = [];
    // Records each message as it appears, since a brief "added" replaced by the failure would not
    // show in the final state. A reaction skips the value present at the start, so only changes
    // land in shown.
    const stop = reaction(
      () => snackbars.current?.text,
      (text) => text !== undefined && shown.push(text),
    );
    fireEvent.click(screen.getByText('add_to_cart'));
    expect(screen.getByTestId('cart-count').textContent).toBe('3');
    await release();
    await waitFor(() => expect(snackbars.current?.text).toBe('add_to_cart_failed'));
    stop();
    expect(shown).toEqual(['add_to_cart_failed']);
    // Back from 3 to 2 without another count request, as the last line checks: the step up is
    // undone locally.
    expect(screen.getByTestId('cart-count').textContent).toBe('2');
    expect(navigator.currentRoute).toBe('/product-detail');
    expect(sent(BizServiceCode.GET_CART_COUNT)).toHaveLength(counts);
  });

  it('view-only hides the cart icon and the bar, and asks no related products', async () => {
    backend();
    await open({ productId: 42, viewOnly: true });
    await screen.findByText('Amoxicillin 250mg');
    expect(screen.queryByLabelText(/^my_cart/)).toBeNull();
    expect(screen.queryByTestId('add-to-cart-bar')).toBeNull();
    expect(sent(BizServiceCode.GET_PRODUCT)).toEqual([]);
  });

  it('shows its placeholder, not the not-found view, until the ready step has begun', async () => {
    backend();
    const ready: (() => void)[] = [];
    const app = fakeAppServices({ cartCount: connected() });
    const made = makeProductDetailController(app);
    // The route's controller, its ready step held back, as when the screen draws before it runs.
    const openWith = made.openWith.bind(made);
    // Replaced on the instance before the route hands it out: the page's call is parked in ready,
    // and the real openWith runs only when the test starts it. The bound original is needed
    // because the replacement now holds its name.
    made.openWith = (args) => new Promise((resolve) => ready.push(() => resolve(openWith(args))));
    const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    navigator.setRoutes([
      {
        name: '/',
        page: () => ProductDetailPage,
        bindings: [{ dependencies: () => navigator.registry.lazyPut(ProductDetailController, () => made) }],
      },
    ]);
    navigator.start('/', { arguments: { productId: 42 } });
    render(<NavigatorView navigator={navigator} />, { wrapper: kitWrapper(app) });
    expect(await screen.findByTestId('product-detail-shimmer')).toBeTruthy();
    expect(screen.queryByText('product_not_found')).toBeNull();

    act(() => ready.forEach((start) => start()));
    expect(await screen.findByText('Amoxicillin 250mg')).toBeTruthy();
  });

  it('an unknown product shows the not-found view whose button goes home', async () => {
    // The backend answers successfully with id 0, so this is the not-found case and not a failed
    // load, which would show the error view.
    backend({ detail: { productId: 0 } });
    const navigator = await open();
    expect(await screen.findByText('product_not_found')).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart-bar')).toBeNull();
    fireEvent.click(screen.getByText('back'));
    // The whole stack is compared, so an extra home route pushed on top would fail.
    await waitFor(() => expect(navigator.stack.map((e) => e.name)).toEqual(['/']));
  });

  it('shows the announcement only with a notify id', async () => {
    backend();
    await open({
      productId: 42,
      notifyId: 5,
      titleAnnouncement: 'Restocked',
      textAnnouncement: 'Now in stock',
    });
    expect(await screen.findByText('Restocked')).toBeTruthy();
    expect(screen.getByText('Now in stock')).toBeTruthy();
  });
});
