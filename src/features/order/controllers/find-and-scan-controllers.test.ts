/*
 * Tests the two ways of reaching an order's detail, a typed number and a scanned QR code, against
 * a fake order service, fake app services and a fake scanner. A case sets what the service
 * answers, drives the controller, then reads the requests in orders.asked, the routes in opened,
 * and the messages shown. Navigation is replaced by a promise the test settles itself, so a case
 * can keep the detail open or close it. The scan cases run on fake timers, because a lookup waits
 * SCAN_LOOKUP_DELAY_MS after a reading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCodeScanner } from '../../../platform/code-scanner';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices, type FakeAppServices } from '../../../test-support/fake-app-services';
import { installTestPlatform } from '../../../test-support/test-platform';
import { QelResponse } from '../../../backend/utils/qel-response';
import { OrderDetailModel } from '../../../shared/order/models/order-detail-model';
import { deferred, FakeOrderService } from './fake-order-service';
import { FindOrderController } from './find-order-controller';
import { SCAN_LOOKUP_DELAY_MS, ScanPoController } from './scan-po-controller';

const notFound = () => Promise.resolve(QelResponse.fromResponse<OrderDetailModel>({ statusCode: 404 }));

describe('finding an order', () => {
  let app: FakeAppServices;
  let orders: FakeOrderService;
  // One entry for each toRoute call. Calling closed settles the promise the controller is waiting
  // on, which stands for the user leaving the detail.
  let opened: { route: string; args: unknown; closed: (value?: unknown) => void }[];

  beforeEach(async () => {
    await installTestPlatform();
    app = fakeAppServices();
    orders = new FakeOrderService();
    opened = [];
    // The promise stays pending until a test calls closed, so a controller that awaits the
    // navigation remains busy just as it does under an open page.
    vi.spyOn(app.navigator, 'toRoute').mockImplementation(((route: { name: string }, args: unknown) => {
      const { promise, resolve } = deferred<unknown>();
      opened.push({ route: route.name, args, closed: resolve });
      return promise;
    }) as never);
  });

  describe('by the typed number', () => {
    it('asks nothing for an empty field', async () => {
      await new FindOrderController(app, orders).getOrderDetail();
      expect([orders.asked, app.messages.texts('danger')]).toEqual([[], ['please_input_po_number']]);
    });

    it('sends the text as typed and opens the number the backend answered', async () => {
      const c = new FindOrderController(app, orders);
      // The leading space and the lower case show that nothing is trimmed or converted: the
      // request below has two spaces, one from the log format and one from the field.
      c.poNumber.setText(' po-1-2');
      orders.detail = () =>
        Promise.resolve(
          QelResponse.fromResponse({ statusCode: 200 }, new OrderDetailModel([], [], 'PO-1-2')),
        );
      // Not awaited, since this promise ends only when the detail closes and nothing closes it
      // here.
      void c.getOrderDetail();
      await vi.waitFor(() => expect(opened).toHaveLength(1));
      expect(orders.asked).toEqual(['detail  po-1-2']);
      expect(opened[0]).toMatchObject({ route: AppRoutes.orderDetail.name, args: 'PO-1-2' });
      // The overlay is already closed while the detail is still open: it covers the request, not
      // the visit to the page.
      expect([app.loading.opened, app.loading.closed, app.haptics.pulses]).toEqual([1, 1, ['light']]);
      // Held while the detail is open: another search does nothing.
      await c.getOrderDetail();
      expect(orders.asked).toHaveLength(1);
    });

    it.each([
      ['not found', notFound],
      [
        'found without a number',
        () => Promise.resolve(QelResponse.fromResponse({ statusCode: 200 }, new OrderDetailModel())),
      ],
    ])('says "po_not_found" when %s', async (_label, detail) => {
      const c = new FindOrderController(app, orders);
      c.poNumber.setText('PO-1-2');
      orders.detail = detail;
      await c.getOrderDetail();
      expect([opened, app.messages.texts('danger'), app.haptics.pulses]).toEqual([
        [],
        ['po_not_found'],
        ['medium'],
      ]);
      expect(app.loading.isShown).toBe(false);
    });
  });

  describe('by QR code', () => {
    let scanner: FakeCodeScanner;
    let c: ScanPoController;

    beforeEach(() => {
      // The fake clock goes in before the controller exists, so the lookup delay can be stepped by
      // hand.
      vi.useFakeTimers();
      scanner = new FakeCodeScanner();
      c = new ScanPoController(app, orders, scanner, () => 'open_setting');
      c.startCamera(document.createElement('div'));
    });
    afterEach(() => {
      // Closed while the fake clock is still in place. The torch case has closed the controller
      // itself by then, so onClose runs a second time there.
      c.onClose();
      vi.useRealTimers();
    });

    // Advancing by zero lets waiting promise callbacks run without using up any of the lookup
    // delay.
    const read = async (code: string | null) => {
      scanner.controller.push(code);
      await vi.advanceTimersByTimeAsync(0);
    };

    // In turn: nothing read, a letter in place of the last digit, a zero in place of the letter O,
    // and a trailing space. Unlike typed text, a scanned code has to match the format before it is
    // sent.
    it.each(['', 'PO-0101-0000001X', 'P0-0101-00000001', 'PO-0101-00000001 '])(
      'refuses %j as a PO number without a request, and runs the camera again',
      async (code) => {
        await read(code);
        expect(scanner.controller.paused).toBe(true);
        await vi.advanceTimersByTimeAsync(SCAN_LOOKUP_DELAY_MS);
        expect([orders.asked, app.messages.texts('danger')]).toEqual([[], ['po_number_invalid']]);
        expect(scanner.controller.paused).toBe(false);
      },
    );

    it('looks up only the last code of a burst and stays paused until its detail is closed', async () => {
      await read('PO-0101-00000001');
      // Stops 100 ms before the first code is due. The full delay after the second reading runs
      // well past that moment, so a single request proves the first lookup was dropped.
      await vi.advanceTimersByTimeAsync(SCAN_LOOKUP_DELAY_MS - 100);
      await read('po-0101-00000002');
      await vi.advanceTimersByTimeAsync(SCAN_LOOKUP_DELAY_MS);
      expect(orders.asked).toEqual(['detail po-0101-00000002']);
      expect(opened.map((o) => o.args)).toEqual(['po-0101-00000002']);

      // While the detail is open, readings are ignored and the camera stays paused.
      await read('PO-0101-00000003');
      await vi.advanceTimersByTimeAsync(SCAN_LOOKUP_DELAY_MS);
      expect([orders.asked.length, scanner.controller.paused]).toEqual([1, true]);
      // Closing only settles the promise; the zero advance after it lets the controller continue
      // and restart the camera before paused is read.
      opened[0]!.closed();
      await vi.advanceTimersByTimeAsync(0);
      expect(scanner.controller.paused).toBe(false);
    });

    it('says "po_not_found" for an unknown order and runs the camera again', async () => {
      orders.detail = notFound;
      await read('PO-0101-00000009');
      await vi.advanceTimersByTimeAsync(SCAN_LOOKUP_DELAY_MS);
      // No detail was opened, so there is no closing to wait for and the camera is running again
      // already.
      expect([opened, app.messages.texts('danger'), scanner.controller.paused]).toEqual([
        [],
        ['po_not_found'],
        false,
      ]);
      expect(app.loading.isShown).toBe(false);
    });

    it('switches the torch as the camera reports it, and releases the camera on close', async () => {
      await c.toggleFlash();
      expect(c.isFlashOn).toBe(true);
      // From here the fake reports no torch state at all, which has to read as off.
      scanner.controller.reportedTorch = () => undefined;
      await c.toggleFlash();
      expect(c.isFlashOn).toBe(false);
      c.onClose();
      expect(scanner.controller.releaseCount).toBe(1);
    });

    it('offers the settings when the camera is refused', () => {
      // Needs its own controller, because the shared one was already started on a scanner that
      // grants the camera.
      const refused = new ScanPoController(app, orders, new FakeCodeScanner(false), () => 'open_setting');
      refused.startCamera(document.createElement('div'));
      expect(app.messages.texts('danger')).toEqual(['camera_permission_not_allow']);
    });
  });
});
