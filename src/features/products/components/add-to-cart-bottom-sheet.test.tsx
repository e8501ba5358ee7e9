/*
 * Drives the quick add-to-cart sheet through a real navigator over a fake HTTP client, from
 * opening to the add request. A case first calls backend to set the replies, then open to show the
 * sheet, then, where it needs the detail, releaseDetail to let it through; that order matters
 * because backend creates the gate that releaseDetail opens. The client and the gate are shared
 * between the helpers through module variables. Results are read from the drawn sheet, the
 * recorded requests and the fake services.
 */
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BizServiceCode } from '../../../backend/biz-service';
import type { FakeHttpClient, HttpRequest } from '../../../platform/http/http-client';
import { AppNavigator, NavigatorView, Registry } from '../../../app-shell/routes/navigator';
import { installTestPlatform } from '../../../test-support/test-platform';
import { showAddToCartBottomSheet } from './add-to-cart-bottom-sheet';
import { fakeAppServices } from '../../../test-support/fake-app-services';

/**
 * At most 2 can be ordered, and the empty ingredient and split lines leave the info page as the
 * only one in the carousel.
 */
const DETAIL = {
  productId: 7,
  productName: 'Paracetamol 500mg',
  price: 3,
  unitId: 4,
  availableOrderQty: 2,
  disabled: false,
  outOfStock: true,
  activeIngredient: '',
  productImages: [],
  productPromotions: [],
  selectedPromotion: { promotionType: 'HOT_PROMOTION', expiredDate: '01-01-2030', splitPromotionDisplay: [] },
};

let http: FakeHttpClient;
let releaseDetail: () => void;

/**
 * Answers by the serviceId header. A null detail gives status 500, added as false gives a 400 with
 * an error message, and addAnswered holds back the add's reply until it resolves; other calls get
 * an empty 200.
 */
function backend(detail: object | null, added = true, addAnswered: Promise<void> = Promise.resolve()) {
  // A promise executor runs at once, so releaseDetail is usable as soon as backend returns.
  const gate = new Promise<void>((resolve) => (releaseDetail = resolve));
  http.reply(async (request: HttpRequest) => {
    const id = request.headers?.serviceId;
    if (id === BizServiceCode.GET_PRODUCT_DETAIL.serviceId) {
      await gate;
      return detail ? { statusCode: 200, body: { data: detail } } : { statusCode: 500, body: null };
    }
    if (id === BizServiceCode.ADD_PRODUCT_TO_CART.serviceId) {
      await addAnswered;
      return added
        ? { statusCode: 200, body: { message: 'success' } }
        : { statusCode: 400, body: { error: { errorMessage: ['failed'] } } };
    }
    return { statusCode: 200, body: {} };
  });
}

/**
 * Returns with the sheet requested but its detail still held at the gate, so a case can look at
 * the card's own values first. The home text is awaited before opening, so the sheet has a drawn
 * screen under it.
 */
async function open(productId = 7) {
  const navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  navigator.setRoutes([{ name: '/', page: () => () => <div>home</div> }]);
  navigator.start('/');
  const app = fakeAppServices({ navigator });
  render(<NavigatorView navigator={navigator} />, { wrapper: kitWrapper(app) });
  await screen.findByText('home');
  // Name and price differ from DETAIL (2.5 against 3), which lets a case tell the placeholder from
  // the loaded detail.
  void showAddToCartBottomSheet(app, {
    productId,
    picture: '',
    productName: 'Card name',
    price: 2.5,
  });
  return { navigator, app };
}

const addRequests = () =>
  http.requests.filter((r) => r.headers?.serviceId === BizServiceCode.ADD_PRODUCT_TO_CART.serviceId);

describe('AddToCartBottomSheet', () => {
  beforeEach(async () => {
    ({ http } = await installTestPlatform());
  });

  it('shows the card at once with a spinner, then the detail with its maximum', async () => {
    backend(DETAIL);
    await open();
    expect(await screen.findByText('Card name')).toBeTruthy();
    expect(screen.getByText('$2.5')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    releaseDetail();
    expect(await screen.findByText('Paracetamol 500mg')).toBeTruthy();
    expect(screen.getByText('out_of_stock')).toBeTruthy();
    expect(document.querySelectorAll('[data-page]').length).toBe(1); // no split lines: no promotion page
    // The detail alone, once: nothing of the detail page's related products or index switch.
    expect(http.requests.map((r) => r.headers?.serviceId)).toEqual([
      BizServiceCode.GET_PRODUCT_DETAIL.serviceId,
    ]);
    // From 1 the click reaches 2, the detail's maximum, so the button must now be disabled.
    fireEvent.click(screen.getByLabelText('increase_quantity'));
    expect((screen.getByLabelText('increase_quantity') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([1, 2])('adding %i sends the detail and closes the sheet', async (qty) => {
    backend(DETAIL);
    const { navigator } = await open();
    releaseDetail();
    await screen.findByText('Paracetamol 500mg');
    if (qty === 2) fireEvent.click(screen.getByLabelText('increase_quantity'));
    fireEvent.click(screen.getByText('add_to_cart'));
    await waitFor(() => expect(navigator.isDialogOpen).toBe(false));
    expect(addRequests()[0]?.body).toMatchObject({
      productId: 7,
      unitId: 4,
      qtyOrder: qty,
      promotionType: 'HOT_PROMOTION',
    });
  });

  it('a refused add says so, and only so, closes the overlay, and stays open', async () => {
    backend(DETAIL, false);
    const { navigator, app } = await open();
    releaseDetail();
    await screen.findByText('Paracetamol 500mg');
    fireEvent.click(screen.getByText('add_to_cart'));
    await waitFor(() => expect(app.messages.texts('danger')).toEqual(['add_to_cart_failed']));
    expect(app.loading.snackbars).toEqual([]);
    expect(addRequests()).toHaveLength(1);
    // One overlay was opened for the add, and it is down again after the refusal.
    expect([app.loading.opened, app.loading.isShown]).toEqual([1, false]);
    await waitFor(() => expect(screen.getByText('add_to_cart')).toBeTruthy());
    expect(navigator.current?.kind).toBe('sheet');
  });

  it('keeps the card placeholder when the detail fails, and adds with unit 0', async () => {
    backend(null);
    await open();
    releaseDetail();
    // The spinner going away marks the end of the failed load; the name alone would not, since the
    // card's was there from the start.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Card name')).toBeTruthy();
    fireEvent.click(screen.getByText('add_to_cart'));
    await waitFor(() => expect(addRequests()).toHaveLength(1));
    expect(addRequests()[0]?.body).toMatchObject({ productId: 7, unitId: 0, qtyOrder: 1, promotionType: '' });
  });

  it('covers the sheet with the loading overlay while the add runs, so no second add starts, and closes with the acceptance', async () => {
    let answer: () => void = () => {};
    // The executor puts the resolver in answer, so the add's reply waits until the case calls it.
    backend(DETAIL, true, new Promise((resolve) => (answer = resolve)));
    const { navigator, app } = await open();
    releaseDetail();
    await screen.findByText('Paracetamol 500mg');
    // The button's text turns into a spinner at the first tap: the taps find it by its place.
    const add = within(screen.getByTestId('add-to-cart-bar')).getByRole('button');
    // Two taps with no await between them, then a third once the request is out: together they
    // must leave a single add request.
    fireEvent.click(add);
    fireEvent.click(add);
    expect(app.loading.isShown).toBe(true);
    await waitFor(() => expect(addRequests()).toHaveLength(1));
    fireEvent.click(add);
    answer();
    await waitFor(() => expect(navigator.isDialogOpen).toBe(false));
    expect([app.loading.opened, app.loading.isShown]).toEqual([1, false]);
    expect(addRequests()).toHaveLength(1);
  });

  it('draws the centre page taller and pulses once on each page change', async () => {
    backend({ ...DETAIL, activeIngredient: 'Paracetamol' });
    const { app } = await open();
    releaseDetail();
    await screen.findByText('Paracetamol 500mg');
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'));
    expect(pages.map((p) => p.dataset.page)).toEqual(['info', 'ingredient']);
    const current = () => pages.map((p) => p.dataset.current !== undefined);
    expect(current()).toEqual([true, false]);
    // The test DOM does no layout, so the offsets are stubbed; with equal offsets the step would
    // be 0 and the scroll handler would return early. The pages now sit at 10 and 360, a step of
    // 350.
    pages.forEach((p, i) => Object.defineProperty(p, 'offsetLeft', { value: 10 + i * 350 }));
    const strip = pages[0]!.parentElement!;
    // Counted from here, so pulses given before the scrolling do not matter.
    const pulses = app.haptics.pulses.length;
    const scrollTo = (left: number) => {
      strip.scrollLeft = left;
      fireEvent.scroll(strip);
    };
    // 200 / 350 rounds to 1 and changes the page; 340 / 350 also rounds to 1, so the second scroll
    // adds no pulse.
    scrollTo(200);
    scrollTo(340);
    expect(current()).toEqual([false, true]);
    expect(app.haptics.pulses.length - pulses).toBe(1);
    scrollTo(0);
    expect(current()).toEqual([true, false]);
    expect(app.haptics.pulses.length - pulses).toBe(2);
  });

  it('shows the not-found page for a product id 0', async () => {
    backend(DETAIL);
    const { navigator } = await open(0);
    // The gate stays shut in this case: the empty page follows from the id alone.
    expect(await screen.findByText('product_not_found')).toBeTruthy();
    fireEvent.click(screen.getByText('close'));
    expect(navigator.isDialogOpen).toBe(false);
  });
});
