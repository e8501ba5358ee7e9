/*
 * Checks the order list, the order detail, the filter form and the filter results against a fake
 * order service that logs its requests as text in orders.asked. A case replaces the service's
 * answers, drives a controller through the calls a screen makes, then compares requests, messages
 * and rows. Deferred replies hold an answer back, so that late answers, repeated taps and the
 * state between request and reply can be seen. AppStream.orderChanged links the screens: a change
 * told by one makes another read again.
 */
import { AppStream } from '../../../lib/streams/app-stream';
import type { SubmitOutcome } from '../../../backend/api/biz-call';
import { DONE, NOT_DONE, REFUSED } from '../../../test-support/submit-outcomes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices, type FakeAppServices } from '../../../test-support/fake-app-services';
import { installTestPlatform } from '../../../test-support/test-platform';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { OrderDetailModel, OrderDetailProductModel } from '../../../shared/order/models/order-detail-model';
import { OrderFilerModel } from '../../../shared/order/models/order-filer-model';
import { OrderModel } from '../../../shared/order/models/order-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import { deferred, FakeOrderService } from './fake-order-service';
import { OrderController } from './order-controller';
import { PendingCheckout } from '../../../shared/order/pending-checkout';
import { OrderDetailController } from './order-detail-controller';
import { ALL_SUPPLIERS, OrderFilterController, OrderFilterResultController } from './order-filter-controller';

const order = (po: string, status = OrderStatusEnum.ALERT) =>
  new OrderModel('01-02-2025', 10, po, status, 'S', 'A');
/**
 * The meta decides whether the list has more to ask: the default, page 1 of 1, ends it after the
 * first page, while 1 of 2 lets loadMore ask for page 2.
 */
const pageOf = (pos: string[], currentPage = 1, totalPage = 1) =>
  QelPage.fromResponse(
    pos.map((po) => order(po)),
    { statusCode: 200, body: { meta: { currentPage, totalPage } } },
  );
/**
 * Only the id and the name vary, since the re-order case depends on how many lines there are and
 * not on their amounts.
 */
const line = (productId: number) =>
  new OrderDetailProductModel(productId, `P${productId}`, '', 1, 1, 1, 1, 1, 1, 0, 0, 0);

describe('order screens', () => {
  let app: FakeAppServices;
  let orders: FakeOrderService;

  beforeEach(async () => {
    await installTestPlatform();
    app = fakeAppServices();
    orders = new FakeOrderService();
  });

  describe('the order list', () => {
    it.each([
      ['a status', OrderStatusEnum.DELIVERING, 'DELIVERING'],
      ['nothing', undefined, 'ALL_ORDER'],
    ])('opened with %s, asks that status five a page', async (_label, status, selected) => {
      // The route is opened before onInit runs, because onInit takes the status from the route's
      // arguments. Without one the controller keeps ALL_ORDER.
      void app.navigator.toRoute(AppRoutes.order, status);
      const c = new OrderController(app, orders);
      c.onInit();
      await c.onReady();
      expect(c.selectedStatus.name).toBe(selected);
      expect(orders.asked).toEqual([`orders ${selected} 5 p1`]);
    });

    it('a message naming an order asks the first page again; after the screen closes it asks nothing', async () => {
      const c = new OrderController(app, orders);
      c.onInit();
      await c.onReady();
      // The number matches no row on purpose or otherwise: the list ignores it and refreshes for
      // whichever order is named.
      AppStream.orderChanged.add('PO-0101-00000001');
      await vi.waitFor(() => expect(orders.asked).toHaveLength(2));
      c.onClose();
      AppStream.orderChanged.add('PO-0101-00000001');
      // A full turn of the event loop gives a listener that was still attached time to send its
      // request before the log is compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(orders.asked).toEqual(['orders ALL_ORDER 5 p1', 'orders ALL_ORDER 5 p1']);
    });

    it('looks again at an unanswered checkout when it loads; once placed, the user is told and the list read again', async () => {
      const pending = new PendingCheckout(
        () => () => {},
        () => 'token',
      );
      app = fakeAppServices({ pendingCheckout: pending });
      // Leaves a checkout whose check will answer 'placed'. onReady starts that check, and the
      // second list request can only come through the orderChanged listener, so onInit has to run
      // first.
      pending.remember('key', () => Promise.resolve('placed'), app.messages);
      const c = new OrderController(app, orders);
      c.onInit();
      await c.onReady();
      // onReady does not wait for the checkout's answer, so the second request may come after it
      // has resolved and is polled for.
      await vi.waitFor(() =>
        expect(orders.asked).toEqual(['orders ALL_ORDER 5 p1', 'orders ALL_ORDER 5 p1']),
      );
      expect(app.messages.texts('success')).toEqual(['order_placed_after_all']);
      c.onClose();
    });

    it('drops the reply of a chip left behind, however late it comes', async () => {
      // Only the CONFIRMED chip is slow; RECEIVED answers at once, so the older request finishes
      // last.
      const slow = deferred<QelPage<OrderModel>>();
      orders.orders = (status) =>
        status === OrderStatusEnum.CONFIRMED ? slow.promise : Promise.resolve(pageOf(['AP-1-2']));
      const c = new OrderController(app, orders);
      const first = c.onSelectedStatus(OrderStatusEnum.CONFIRMED);
      await c.onSelectedStatus(OrderStatusEnum.RECEIVED);
      // By now the list shows AP-1-2. This late page belongs to the loader that the second chip
      // replaced, so XX-9-9 must not get in.
      slow.resolve(pageOf(['XX-9-9']));
      // The dropped call still resolves, so whoever awaited the first chip is not left hanging.
      await first;
      expect(c.list.items.map((o) => o.poNumber)).toEqual(['AP-1-2']);
    });

    it('asks a next page once however often the end is reached, and never past the last', async () => {
      const next = deferred<QelPage<OrderModel>>();
      orders.orders = (_s, _n, { page }) =>
        page === 1 ? Promise.resolve(pageOf(['A'], 1, 2)) : next.promise;
      const c = new OrderController(app, orders);
      await c.onReady();
      // Both calls come while page 2 is on its way, and together they make one request.
      const more = [c.list.loadMore(), c.list.loadMore()];
      next.resolve(pageOf(['B'], 2, 2));
      await Promise.all(more);
      // Page 2 of 2 is loaded, so this third call asks nothing and the log ends at p2.
      await c.list.loadMore();
      expect(orders.asked).toEqual(['orders ALL_ORDER 5 p1', 'orders ALL_ORDER 5 p2']);
      expect(c.list.items.map((o) => o.poNumber)).toEqual(['A', 'B']);
    });

    it('ends its placeholders with an error view when the page cannot be read', async () => {
      // The failure comes as a page value, not as a rejection, so onReady resolves and the error
      // is read from the list.
      orders.orders = () => Promise.resolve(QelPage.error(''));
      const c = new OrderController(app, orders);
      await c.onReady();
      expect([c.list.isFirstLoading, c.list.error !== undefined]).toEqual([false, true]);
    });

    it('receives once per tap while the request runs, and reloads the first page after', async () => {
      const taken = deferred<SubmitOutcome>();
      orders.receive = () => taken.promise;
      const c = new OrderController(app, orders);
      await c.onReady();
      // The first call adds the number to the receiving set before its first await, so the second
      // finds it there and returns without a request or a reload.
      const taps = [c.onReceive('AP-1-2'), c.onReceive('AP-1-2')];
      taken.resolve(DONE);
      await Promise.all(taps);
      // One receive between two reads of page 1: the first load and the reload after the answer.
      expect(orders.asked).toEqual(['orders ALL_ORDER 5 p1', 'receive AP-1-2', 'orders ALL_ORDER 5 p1']);
      expect(app.messages.texts('danger')).toEqual([]);
    });

    // Whatever the answer, the list shows the order as the backend has it, and the words say what is known.
    it.each<[string, SubmitOutcome, OrderStatusEnum, string]>([
      ['refused, already received', REFUSED, OrderStatusEnum.RECEIVED, 'order_already_received'],
      ['refused, still delivering', REFUSED, OrderStatusEnum.DELIVERING, 'receive_failed'],
      ...NOT_DONE.filter(([, , told]) => told !== 'refusal').map(
        ([label, outcome, told]) =>
          [
            label,
            outcome,
            OrderStatusEnum.DELIVERING,
            told === 'unknown' ? 'receive_outcome_unknown' : 'session_expired',
          ] as [string, SubmitOutcome, OrderStatusEnum, string],
      ),
    ])('a receipt answered %s reloads the list and says so', async (_label, outcome, status, words) => {
      // The first load and the reload give the same row. After a refusal the words come from the
      // reloaded status: RECEIVED gives order_already_received, DELIVERING gives receive_failed.
      // An unknown or session outcome has words of its own whatever the row says.
      orders.orders = () =>
        Promise.resolve(
          QelPage.fromResponse([order('AP-1-2', status)], {
            statusCode: 200,
            body: { meta: { currentPage: 1, totalPage: 1 } },
          }),
        );
      orders.receive = () => Promise.resolve(outcome);
      const c = new OrderController(app, orders);
      await c.onReady();
      await c.onReceive('AP-1-2');
      // The last two entries leave out the first load and show that the reload follows the
      // receive, even when the receipt was not taken.
      expect(orders.asked.slice(-2)).toEqual(['receive AP-1-2', 'orders ALL_ORDER 5 p1']);
      expect(app.messages.texts('danger')).toEqual([words]);
    });

    it.each([
      ['the list', 'list'],
      ['the filter results', 'results'],
    ])('a received order shows as received in %s before the reload answers', async (_label, where) => {
      // Holds back the reload, so rows seen before it is resolved can only be the controller's own
      // work.
      const held = deferred<QelPage<OrderModel>>();
      let calls = 0;
      // The first call is the initial load and gets an answer; later calls are reloads and wait on
      // held.
      orders.orders = () =>
        ++calls === 1
          ? Promise.resolve(
              QelPage.fromResponse([order('AP-1-2', OrderStatusEnum.DELIVERING), order('AP-1-3')], {
                statusCode: 200,
                body: { meta: { currentPage: 1, totalPage: 1 } },
              }),
            )
          : held.promise;
      const changed: string[] = [];
      const stop = AppStream.orderChanged.listen((po) => changed.push(po));
      const filter = new OrderFilerModel(null, null, null, null);
      // onInit is not run on this controller, so it does not listen to orderChanged, and the
      // message sent by the results adds no third request to calls.
      const list = new OrderController(app, orders);
      const results = new OrderFilterResultController(app, orders, filter);
      const shown = () => (where === 'list' ? list.list.items : results.orders);
      if (where === 'list') await list.onReady();
      else await results.getAllOrderFilter();
      const receiving = where === 'list' ? list.onReceive('AP-1-2') : results.onReceive('AP-1-2');
      // Two calls mean the receipt was taken and the reload has been asked for but not answered.
      // That is the moment to look at the rows.
      await vi.waitFor(() => expect(calls).toBe(2));
      expect(shown().map((o) => [o.poNumber, o.buyerStatus.name])).toEqual([
        ['AP-1-2', 'RECEIVED'],
        ['AP-1-3', 'ALERT'],
      ]);
      // The results tell the order list under them, which reloads as well.
      expect(changed).toEqual(where === 'list' ? [] : ['AP-1-2']);
      // The reload no longer has AP-1-2, which shows that the backend's page replaces the row
      // marked locally instead of being merged with it.
      held.resolve(pageOf(['AP-1-3']));
      await receiving;
      expect(shown().map((o) => o.poNumber)).toEqual(['AP-1-3']);
      // The stream is shared, so this listener would otherwise go on collecting after the case
      // ends.
      stop();
    });
  });

  describe('the order detail', () => {
    // The route is opened first because onReady reads the PO number from its arguments. onInit is
    // not called, so these cases do not react to orderChanged.
    const opened = async (po: string) => {
      void app.navigator.toRoute(AppRoutes.orderDetail, po);
      const c = new OrderDetailController(app, orders);
      await c.onReady();
      return c;
    };

    it('is loading from the start until the first answer, so no failure is drawn before it', async () => {
      const answer = deferred<QelResponse<OrderDetailModel>>();
      orders.detail = () => answer.promise;
      void app.navigator.toRoute(AppRoutes.orderDetail, 'AP-1-2');
      const c = new OrderDetailController(app, orders);
      // Read before onReady has run: the flag is true from construction, not only from the
      // request.
      expect(c.isLoading).toBe(true);
      const ready = c.onReady();
      expect(c.isLoading).toBe(true);
      answer.resolve(QelResponse.fromResponse({ statusCode: 200 }, new OrderDetailModel([], [], 'AP-1-2')));
      await ready;
      expect([c.isLoading, c.detail.poNumber]).toEqual([false, 'AP-1-2']);
    });

    // The last two rows have no status code, so the status text alone tells a time-out from a cut
    // connection.
    it.each<[string, number | undefined, string, string]>([
      ['a 404', 404, '', 'not_found'],
      ['a 500', 500, '', 'server_error_try_again'],
      ['a time-out', undefined, 'timeout', 'timeout'],
      ['a cut connection', undefined, 'connection failed', 'no_connection_try_again'],
    ])(
      'an order that cannot be had for %s keeps the empty record and says why',
      async (_l, statusCode, statusText, words) => {
        orders.detail = () =>
          Promise.resolve(QelResponse.fromResponse<OrderDetailModel>({ statusCode, statusText }));
        const c = await opened('AP-1-2');
        // A failed reply is not put into detail, which keeps the empty model it started with.
        expect([c.isLoading, c.detail.poNumber, app.messages.texts('danger')]).toEqual([false, '', [words]]);
      },
    );

    it('five taps in one frame open one confirmation and send one re-order', async () => {
      const c = await opened('AP-1-2');
      // The five calls run in one tick. The first sets isReordering before it awaits the dialog,
      // so the other four return at once. No answer is queued, and the fake dialog then counts as
      // confirmed.
      await Promise.all([1, 2, 3, 4, 5].map(() => c.addAllItemsToCart()));
      expect(app.messages.shown.filter((m) => m.kind === 'confirm')).toHaveLength(1);
      expect(orders.asked.filter((a) => a.startsWith('reorder'))).toEqual(['reorder AP-1-2']);
    });

    it('re-orders every line after asking: the count of lines, the cart count refreshed, the cart not opened', async () => {
      orders.detail = () =>
        Promise.resolve(
          QelResponse.fromResponse(
            { statusCode: 200 },
            new OrderDetailModel([line(1), line(2)], [], 'AP-1-2'),
          ),
        );
      const c = await opened('AP-1-2');
      // Both spies are set after the detail was opened, so that navigation is not counted and a
      // toRoute count of 0 means the cart stayed closed.
      const changed = vi.spyOn(app.cartCount, 'onCartChanged');
      const toRoute = vi.spyOn(app.navigator, 'toRoute');
      // Answers for the two calls in order: the first is declined and sends nothing, and the busy
      // flag is cleared again so the second can go through.
      app.messages.confirmAnswers.push(false, true);
      await c.addAllItemsToCart();
      expect(orders.asked).toEqual(['detail AP-1-2']);
      await c.addAllItemsToCart();
      expect(orders.asked).toEqual(['detail AP-1-2', 'reorder AP-1-2']);
      // The 2 is the number of order lines, line(1) and line(2), not a sum of their quantities.
      expect(app.loading.snackbars).toEqual(['added +2 items to_cart.']);
      expect([changed.mock.calls.length, toRoute.mock.calls.length, app.loading.isShown]).toEqual([
        1,
        0,
        false,
      ]);
    });

    it.each(NOT_DONE)(
      'a re-order answered with %s closes the overlay and says what is known',
      async (_l, outcome, told) => {
        const c = await opened('AP-1-2');
        const changed = vi.spyOn(app.cartCount, 'onCartChanged');
        orders.reorder = () => Promise.resolve(outcome);
        await c.addAllItemsToCart();
        // The key is what each NOT_DONE row says should be told: refused, unknown, or a session
        // that has ended.
        const words = {
          refusal: 'add_to_cart_failed',
          unknown: 'cart_outcome_unknown',
          session: 'session_expired',
        };
        expect(app.loading.isShown).toBe(false);
        expect(app.messages.texts('danger')).toEqual([words[told]]);
        expect(app.loading.snackbars).toEqual([]);
        // A cart that may have changed asks its count again; a refused one did not change.
        expect(changed.mock.calls.length).toBe(told === 'unknown' ? 1 : 0);
      },
    );

    it('re-orders nothing without a loaded order', async () => {
      // A successful reply whose record has no number. The re-order stops at that empty number,
      // before the dialog and before any request, so only the detail request is logged.
      orders.detail = () =>
        Promise.resolve(QelResponse.fromResponse({ statusCode: 200 }, new OrderDetailModel()));
      const c = await opened('AP-1-2');
      await c.addAllItemsToCart();
      expect([orders.asked, app.messages.texts('danger')]).toEqual([
        ['detail AP-1-2'],
        ['add_to_cart_failed'],
      ]);
    });
  });

  describe('the filter', () => {
    it('turns "all suppliers" back into no supplier, and puts it first of the list', async () => {
      const form = new OrderFilterController({
        getAllSuppliers: () =>
          Promise.resolve(QelResponse.fromResponse({ statusCode: 200 }, [new SuppliersModel(7, 'Apex')])),
      });
      // The 0 is the id of ALL_SUPPLIERS, placed ahead of the backend's supplier 7.
      expect((await form.getAllSupplier()).map((s) => s.supplierId)).toEqual([0, 7]);
      form.onSelectedSupplier(new SuppliersModel(7, 'Apex'));
      // Supplier 7 is chosen first, so the null below must come from picking ALL_SUPPLIERS and not
      // from an untouched form.
      form.onSelectedSupplier(ALL_SUPPLIERS);
      expect(form.onSubmit().supplier).toBeNull();
      const failing = new OrderFilterController({
        getAllSuppliers: () => Promise.resolve(QelResponse.error('')),
      });
      // When the suppliers cannot be read the list still has its "all" entry, so the form remains
      // usable without a supplier.
      expect(await failing.getAllSupplier()).toEqual([ALL_SUPPLIERS]);
    });

    it('asks up to 999 orders with the filter, once however often the page mounts; a receive asks again', async () => {
      const seen: unknown[] = [];
      orders.orders = (status, perPage, options) => {
        // Keeps the arguments as they were passed, so the case can check how each part of the
        // filter reaches the service.
        seen.push({ status: status?.name, perPage, ...options });
        return Promise.resolve(pageOf(['AP-1-2']));
      };
      const filter = new OrderFilerModel(
        new Date(2025, 0, 9),
        null,
        new SuppliersModel(7, 'Apex'),
        OrderStatusEnum.DELIVERING,
      );
      const c = new OrderFilterResultController(app, orders, filter);
      c.onReady();
      // The second mount happens while the first request is still running and must not start
      // another.
      c.onReady();
      await vi.waitFor(() => expect(c.orders).toHaveLength(1));
      // The supplier goes as its id alone, 7, and the end that was not chosen goes as null.
      expect(seen).toEqual([
        {
          status: 'DELIVERING',
          perPage: 999,
          page: 1,
          supplierId: 7,
          startDate: filter.startDate,
          endDate: null,
        },
      ]);
      await c.onReceive('AP-1-2');
      // seen holds order reads and not the receive itself, so 2 means the first read and one
      // reload.
      expect(seen).toHaveLength(2);
      expect([c.isLoading, app.loading.isShown]).toEqual([false, false]);
    });

    it.each([
      ['timeout', 'timeout'],
      ['server', 'server_error_try_again'],
      ['unreadable', 'unreadable_reply'],
      ['offline', 'no_connection_try_again'],
    ] as const)(
      'a %s failure is told as that with a retry, never as "0 PO" found',
      async (failure, words) => {
        // The service closure reads this variable at each call, so changing it later gives the
        // same controller a failure first and a page on the retry.
        let reply = QelPage.error<OrderModel>('', failure);
        orders.orders = () => Promise.resolve(reply);
        const c = new OrderFilterResultController(app, orders, new OrderFilerModel(null, null, null, null));
        await c.getAllOrderFilter();
        // The rows are empty here as they are for a search without matches; loadError is what
        // tells the two apart.
        expect([c.loadError, c.orders]).toEqual([words, []]);
        reply = pageOf(['AP-1-2']);
        await c.getAllOrderFilter();
        // The retry clears the earlier error as well as filling the rows, so the failure does not
        // linger over a good result.
        expect([c.loadError, c.orders.length]).toEqual([undefined, 1]);
      },
    );
  });
});
