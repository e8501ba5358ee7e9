/*
 * Drives ScanController with a fake scanner, a fake product look-up and a clock moved by hand, so
 * no camera, server or real waiting is involved. A test pushes codes through the scanner's
 * controller, lets pending promises settle, and then checks which codes were asked, which route is
 * on top and whether scanning is paused. The cases cover the number of matches, repeated sightings
 * of one pack, failed look-ups, a refused camera, release on closing and the flash.
 */
import { describe, expect, it } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { ProductModel } from '../../../shared/product/models/product-model';
import type { GetAllProductOptions } from '../../../shared/product/product-service';
import { FakeCodeScanner } from '../../../platform/code-scanner';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { REPEAT_WINDOW_MS, ScanController } from './scan-controller';

/** A reply without "meta": the decision must not rest on a "total". */
const found = (ids: number[]) =>
  QelPage.fromResponse(
    ids.map((productId) => new ProductModel({ productId })),
    { statusCode: 200, body: {} },
  );

/** Codes whose look-up fails while they are in the set. */
const failing = new Set<string>();

/**
 * Opens the scan route and starts the controller with a look-up that answers from `matches`, where
 * a code without an entry finds nothing. `granted` set to false plays a refused camera.
 */
async function setUp(matches: Record<string, number[]>, granted = true) {
  // The set is shared by the whole module, so a code left in it by one test would fail in the
  // next.
  failing.clear();
  const app = fakeAppServices();
  void app.navigator.toRoute(AppRoutes.scan);
  const scanner = new FakeCodeScanner(granted);
  // Time stands still unless tick moves it, which makes the repeat window exact in every run.
  let clock = 0;
  const asked: GetAllProductOptions[] = [];
  const c = new ScanController(
    app,
    {
      getAllProduct: async (o = {}) => {
        asked.push(o);
        return failing.has(o.upc ?? '')
          ? QelPage.error<ProductModel>('', 'server')
          : found(matches[o.upc ?? ''] ?? []);
      },
    },
    scanner,
    () => clock,
  );
  c.start(document.createElement('div'), 'open settings');
  const tick = (ms: number) => (clock += ms);
  // A zero timeout fires after the promise callbacks already queued, so a look-up and the
  // navigation that follows it are done before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { app, c, scanner, asked, tick, settle };
}

describe('ScanController', () => {
  it.each([
    ['no product', [], '/scan', ['not_found']],
    ['one product', [5], '/product-detail', []],
    ['several products', [301, 302, 303], '/scan-result', []],
  ])('a code of %s', async (_, ids, top, dangers) => {
    const { app, scanner, asked, settle } = await setUp({ '8851000079198': ids });
    scanner.controller.push('8851000079198');
    await settle();
    expect(asked).toEqual([{ upc: '8851000079198' }]);
    expect(app.navigator.currentRoute).toBe(top);
    expect(app.messages.texts('danger')).toEqual(dangers);
    if (ids.length > 1)
      expect(app.navigator.arguments).toEqual(ids.map((productId) => new ProductModel({ productId })));
  });

  it('stays paused under the opened detail and does not look a pack left in view up again', async () => {
    const { app, scanner, asked, tick, settle } = await setUp({ A: [5] });
    scanner.controller.push('A');
    await settle();
    expect([app.navigator.currentRoute, scanner.controller.paused]).toEqual(['/product-detail', true]);
    app.navigator.back();
    await settle();
    expect(scanner.controller.paused).toBe(false);
    // The pack is still there: the same code, read again and again, is the same sighting.
    for (let i = 0; i < 5; i++) {
      // Five steps of half a window add up to 2.5 windows, yet only one look-up is expected. So
      // each reading has to renew the window; measured from the first reading alone, it would have
      // run out on the way.
      tick(REPEAT_WINDOW_MS / 2);
      scanner.controller.push('A');
      await settle();
    }
    expect(asked).toHaveLength(1);
    // Taken away for a while and shown again, it is looked up again.
    tick(REPEAT_WINDOW_MS);
    // A full window has now passed since the last reading, so the same code counts as a new
    // sighting.
    scanner.controller.push('A');
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('a failed look-up says so and waits for the user; a retry asks that code again', async () => {
    const { app, c, scanner, asked, tick, settle } = await setUp({ B: [5] });
    failing.add('B');
    // A reading without a code must not cause a look-up: only "B" is counted below.
    scanner.controller.push(null);
    scanner.controller.push('B');
    await settle();
    expect([asked.length, c.lookupError, scanner.controller.paused]).toEqual([
      1,
      'server_error_try_again',
      true,
    ]);
    // The pack stays in view: nothing more is asked while the failure is shown.
    for (let i = 0; i < 4; i++) {
      // Each step is a full window, so the repeat rule alone would let these readings through; it
      // is the failure on display that holds them back.
      tick(REPEAT_WINDOW_MS);
      scanner.controller.push('B');
      await settle();
    }
    expect(asked).toHaveLength(1);
    failing.delete('B');
    // The retry has to ask "B" again without a new reading, and without waiting for the repeat
    // window.
    void c.retryLookup();
    await settle();
    expect(asked.map((o) => o.upc)).toEqual(['B', 'B']);
    expect([c.lookupError, app.navigator.currentRoute]).toEqual([undefined, '/product-detail']);
  });

  it('a refused camera says so with the way to the settings', async () => {
    const { app } = await setUp({}, false);
    expect(app.messages.texts('danger')).toEqual(['camera_permission_not_allow']);
  });

  it('starts the camera once per opening; closing releases it once, also when it was handed over late', async () => {
    const { c, scanner } = await setUp({});
    // setUp has already started the camera, so this second start must leave startCount at 1.
    c.start(document.createElement('div'), 'open settings');
    expect(scanner.startCount).toBe(1);
    c.onClose();
    c.onClose();
    expect(scanner.controller.releaseCount).toBe(1);
    // A camera handed over after closing has no screen to serve and must be released at once: the
    // count goes from 1 to 2, although the second onClose added nothing.
    c.onQrCreate(scanner.controller);
    expect(scanner.controller.releaseCount).toBe(2);
  });

  it('the flash shows what the camera reports, off when it reports nothing', async () => {
    const { c, scanner } = await setUp({});
    await c.toggleFlash();
    expect(c.isFlashOn).toBe(true);
    // From here the camera reports no torch state, and undefined has to be shown as off.
    scanner.controller.reportedTorch = () => undefined;
    await c.toggleFlash();
    expect(c.isFlashOn).toBe(false);
  });
});
