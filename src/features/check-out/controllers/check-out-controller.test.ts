/*
 * Tests the checkout controller against fakes that write what they are asked into one shared log.
 * setUp builds the controller with its services and effects and runs onInit; a test then sets an
 * address, calls checkout or gotoSelectLocation, and reads the log. The order of entries in
 * log.calls matters as much as their presence, since many rules here concern what happens before
 * what: overlay closed before a page opens, existing orders read before sending. No network, map
 * or real delay is involved.
 */
import { observable } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../../test-support/test-platform';
import type { HttpReply } from '../../../platform/http/http-client';
import { AddressModel } from '../../../shared/address/models/address-model';
import { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import type { CheckOutService } from '../services/check-out-service';
import type { PlacementAnswer } from '../services/checkout-outcome';
import { type CheckOutEffects, CheckOutController } from './check-out-controller';

/**
 * Only the supplier id and the subtotal vary, as the tests tell purchase orders apart by the first
 * and add up the second.
 */
const po = (supplierId: number, subTotal: number) =>
  CartPoModel.fromJson({ supplierId, subTotal, products: [], selectedBranch: {} });

/**
 * The id above 0 lets this address become the default, and its non-zero coordinates make
 * hasLocation true.
 */
const home = new AddressModel({
  id: 12,
  addressTitle: 'Home',
  address: 'St 1',
  latitude: 11.5,
  longitude: 104.9,
});

/**
 * The arguments as a tuple, read by position below: 0 the purchase orders, 2 the coupon code, 4
 * the subtotal, 5 the idempotency key. Reordering the parameters of checkout means changing those
 * indexes.
 */
type Sent = Parameters<CheckOutService['checkout']>;

/**
 * onInit has run when this returns, but onReady has not, so the delivery address is still empty
 * and a test that wants to get past the address check must set one.
 */
function setUp(
  options: {
    maintenance?: boolean | Error;
    reply?: () => Promise<HttpReply>;
    args?: unknown;
    placement?: PlacementAnswer;
  } = {},
) {
  // Holds both what was recorded and the answers the fakes give. The fakes read the answers when
  // called, so a test may change confirmAnswer or chooserAnswer after setUp.
  const log = {
    sent: [] as Sent[],
    calls: [] as string[],
    danger: [] as string[],
    info: [] as string[],
    success: [] as string[],
    pending: [] as Array<() => Promise<PlacementAnswer>>,
    confirmAnswer: true,
    backs: [] as unknown[],
    chooserAnswer: undefined as unknown,
    defaults: [] as AddressModel[],
    addresses: observable.array<AddressModel>([], { deep: false }),
    defaultAddress: undefined as AddressModel | undefined,
  };
  const service: CheckOutService = {
    checkout: (...args) => {
      log.sent.push(args);
      log.calls.push('send');
      return (
        options.reply?.() ??
        Promise.resolve({
          statusCode: 200,
          statusText: 'OK',
          body: { message: 'success' },
          request: {} as never,
        })
      );
    },
  };
  const maintenance = {
    checkMaintenance: () => {
      log.calls.push('maintenance');
      // An Error stands for a check that fails, a boolean for one that answers; without the option
      // maintenance is off.
      const on = options.maintenance ?? false;
      return on instanceof Error ? Promise.reject(on) : Promise.resolve(on);
    },
  };
  const effects: CheckOutEffects = {
    navigator: {
      toRoute: ({ name }: { name: string }, ..._rest: unknown[]) => {
        log.calls.push(`open ${name}`);
        // Only the location chooser gives back a value; other routes, such as the maintenance
        // page, resolve to undefined.
        return Promise.resolve(name === '/check-out/location' ? log.chooserAnswer : undefined) as never;
      },
      back: (result?: unknown) => {
        log.backs.push(result);
        return true;
      },
    },
    addresses: {
      getAddressAllList: () => Promise.resolve(),
      get addressList() {
        return log.addresses;
      },
      // A getter, because tests assign log.defaultAddress after the effects are built; a copied
      // value would stay undefined.
      get defaultAddress() {
        return log.defaultAddress;
      },
      setDefaultAddress: (a: AddressModel) => void log.defaults.push(a),
    },
    bindToChannelMaintenance: () => void log.calls.push('bind'),
    showLoading: () => void log.calls.push('show'),
    closeLoading: () => void log.calls.push('close'),
    danger: (text) => void log.danger.push(text),
    info: (text) => void log.info.push(text),
    showConfirm: (text) => {
      log.calls.push(`confirm ${text}`);
      return Promise.resolve(log.confirmAnswer);
    },
    haptic: () => {},
    // Resolves at once, so neither the tap delay nor the camera delay slows the tests.
    delay: () => Promise.resolve(),
    pending: {
      // Keeps the check without running it, so a test can call it later as the pending store
      // would.
      remember: (_key, check) => void log.pending.push(check),
      placed: () => void log.calls.push('placed'),
    },
    success: (text) => void log.success.push(text),
  };
  // The subtotals add up to 10 + 20 = 30 while the coupon's grand total is 27, so a mix-up of the
  // two amounts shows.
  const args = options.args ?? {
    coupon: new CouponResultModel(5, 'Five', 'FIVE', '', '', true, 3, 27),
    selectedPo: [po(1, 10), po(2, 20)],
  };
  const before = new Set(['PO-1']);
  const placement = {
    ordersBefore: () => {
      log.calls.push('orders before');
      return Promise.resolve(before);
    },
    check: (seen: ReadonlySet<string> | undefined, pos: readonly CartPoModel[]) => {
      // Compares the set by identity: 'true' in the entry means the controller handed back the
      // very set it got from ordersBefore, and the ids after it are the purchase orders it asked
      // about.
      log.calls.push(`check ${seen === before} ${pos.map((p) => p.supplierId).join(',')}`);
      return Promise.resolve(options.placement ?? 'unknown');
    },
  };
  const controller = new CheckOutController(service, maintenance, effects, () => args, placement);
  controller.onInit();
  return { controller, log };
}

describe('CheckOutController', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it('reads the route arguments and shows the coupon grand total while sending the subtotal and code', async () => {
    const { controller, log } = setUp();
    controller.deliveryAddress = home;
    controller.deliveryInstruction.text = 'Blue door';
    expect([controller.subtotal, controller.totalAmount]).toEqual([30, 27]);
    await controller.checkout();
    // The amount sent is the subtotal of 30, although the bar shows 27; the coupon travels as its
    // code.
    const [pos, address, code, note, total] = log.sent[0]!;
    expect([pos.map((p) => p.supplierId), address, code, note, total]).toEqual([
      [1, 2],
      home,
      'FIVE',
      'Blue door',
      30,
    ]);
    expect(log.backs).toEqual([true]);
  });

  it('sends no coupon code and shows the subtotal for an unavailable coupon', async () => {
    // The coupon still carries a code and a grand total of 27, so the expected 10 and the empty
    // code can only come from its being unavailable.
    const { controller, log } = setUp({
      args: { coupon: new CouponResultModel(5, '', 'FIVE', '', '', false, 3, 27), selectedPo: [po(1, 10)] },
    });
    controller.deliveryAddress = home;
    expect(controller.totalAmount).toBe(10);
    await controller.checkout();
    expect(log.sent[0]![2]).toBe('');
  });

  it('with maintenance on binds the channel, closes the overlay before opening the maintenance page, and sends nothing', async () => {
    const { controller, log } = setUp({ maintenance: true });
    controller.deliveryAddress = home;
    await controller.checkout();
    expect(log.calls).toEqual(['show', 'maintenance', 'bind', 'close', 'open /maintenance-mode']);
    expect(log.sent).toEqual([]);
  });

  it('counts a failed maintenance check as off', async () => {
    const { controller, log } = setUp({ maintenance: new Error('down') });
    controller.deliveryAddress = home;
    await controller.checkout();
    expect(log.sent).toHaveLength(1);
  });

  it('asks for an address before any confirmation when none is chosen', async () => {
    const { controller, log } = setUp();
    // With an empty address list onReady leaves the empty address in place, which is what the
    // check for a missing address looks at.
    await controller.onReady();
    expect(controller.deliveryAddress.addressTitle).toBe('');
    await controller.checkout();
    expect(log.danger).toEqual(['please_select_delivery_address']);
    expect(log.calls.some((c) => c.startsWith('confirm'))).toBe(false);
  });

  it('stops without overlay when the confirmation is declined', async () => {
    const { controller, log } = setUp();
    controller.deliveryAddress = home;
    log.confirmAnswer = false;
    await controller.checkout();
    // The overlay is closed before the question is put, and nothing follows a refusal: no second
    // 'show', no reading of orders, no sending.
    expect(log.calls).toEqual(['show', 'maintenance', 'close', 'confirm do_you_want_to_confirm_order']);
  });

  it('places one order however often "confirm_order" is tapped while the first is under way', async () => {
    // Keeps the reply open until the test calls answer, which is assigned only when the controller
    // reaches the send.
    let answer!: (reply: HttpReply) => void;
    const { controller, log } = setUp({ reply: () => new Promise((resolve) => (answer = resolve)) });
    controller.deliveryAddress = home;
    const first = controller.checkout();
    // isCheckingOut is set before the first await, so this call returns at once although nothing
    // has been sent yet.
    await controller.checkout();
    // A timer runs after the waiting promise callbacks, so by now the first checkout has reached
    // the send; the next tap therefore meets a request under way, and answer has its value.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await controller.checkout();
    answer({ statusCode: 200, statusText: 'OK', body: {}, request: {} as never });
    await first;
    expect(log.sent).toHaveLength(1);
    expect(controller.isCheckingOut).toBe(false);
  });

  // The first entry of errorMessage is the one shown. An empty list, or a body that is plain text,
  // falls back to the general message.
  it.each([
    [{ statusCode: 400, body: { error: { errorMessage: ['po_closed', 'other'] } } }, 'po_closed'],
    [{ statusCode: 400, body: { error: { errorMessage: [] } } }, 'checkout_unsuccessfully'],
    [{ statusCode: 409, body: 'conflict' }, 'checkout_unsuccessfully'],
  ])('shows the refusal %j as %s and stays, asking nothing more', async (reply, message) => {
    const { controller, log } = setUp({
      reply: () => Promise.resolve({ ...reply, statusText: '', request: {} as never }),
    });
    controller.deliveryAddress = home;
    await controller.checkout();
    expect(log.danger).toEqual([message]);
    expect(log.backs).toEqual([]);
    expect(log.calls.some((c) => c.startsWith('check'))).toBe(false);
    expect(log.calls.at(-1)).toBe('close');
  });

  // Replies that leave open whether the order was placed. A 200 belongs here too when its body
  // cannot be read, so the status alone does not count as success.
  const lost = {
    'a time-out': { statusText: 'timeout', body: null },
    'a cut connection': { statusText: 'connection failed', body: null },
    'an unreadable 200': { statusCode: 200, statusText: 'OK', body: '<html>portal</html>' },
    'a 502': { statusCode: 502, statusText: 'Bad Gateway', body: null },
  } as const;

  // Each row gives the lost reply, the answer of the placement check, the messages expected and
  // the values passed to back. 'placed' leaves the screen without an error, 'not_placed' names the
  // failure of the request, and 'unknown' gives the same text whatever the failure was.
  it.each<[keyof typeof lost, PlacementAnswer, string[], unknown[]]>([
    ['a time-out', 'placed', [], [true]],
    ['an unreadable 200', 'placed', [], [true]],
    ['a time-out', 'not_placed', ['timeout'], []],
    ['a cut connection', 'not_placed', ['no_connection_try_again'], []],
    ['an unreadable 200', 'not_placed', ['unreadable_reply'], []],
    ['a 502', 'not_placed', ['server_error_try_again'], []],
    ['a time-out', 'unknown', ['order_outcome_unknown'], []],
    ['an unreadable 200', 'unknown', ['order_outcome_unknown'], []],
  ])(
    'after %s, says it is checking and, when the backend reads %s, tells that',
    async (kind, answer, danger, backs) => {
      const { controller, log } = setUp({
        reply: () => Promise.resolve({ ...lost[kind], request: {} as never }),
        placement: answer,
      });
      controller.deliveryAddress = home;
      await controller.checkout();
      expect(log.info).toEqual(['checking_your_order']);
      // The existing orders must be read before the send: read afterwards, the set could already
      // contain the new order, and the check would have nothing to compare it with.
      expect(log.calls.filter((c) => ['orders before', 'send'].includes(c) || c.startsWith('check'))).toEqual(
        ['orders before', 'send', 'check true 1,2'],
      );
      expect(log.danger).toEqual(danger);
      expect(log.backs).toEqual(backs);
      // Holds on the placed path too, where the overlay is closed once before going back and again
      // by the finally block.
      expect(log.calls.at(-1)).toBe('close');
      // Not known placed: kept to be looked at again, with the same orders-before and lines.
      expect(log.pending).toHaveLength(answer === 'placed' ? 0 : 1);
      // Running the kept check again must give the same entry, which shows that it holds on to the
      // first set of orders and the same purchase orders.
      if (answer !== 'placed') {
        await log.pending[0]!();
        expect(log.calls.at(-1)).toBe('check true 1,2');
      }
    },
  );

  it('sends one key with every attempt of the screen, and another screen sends its own', async () => {
    // A refusal keeps the screen open, so the same controller can make the second attempt.
    const refusal = { statusCode: 409, statusText: '', body: {}, request: {} as never };
    const { controller, log } = setUp({ reply: () => Promise.resolve(refusal) });
    controller.deliveryAddress = home;
    await controller.checkout();
    await controller.checkout();
    const keys = log.sent.map((args) => args[5]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(keys[1]).toBe(keys[0]);
    // Each setUp builds a new controller, and the key is made with the controller, so this one
    // must differ.
    expect(setUp().controller.idempotencyKey).not.toBe(keys[0]);
  });

  it('a refused sign-in ends the checkout without a message of its own', async () => {
    const { controller, log } = setUp({
      reply: () => Promise.resolve({ statusCode: 401, statusText: '', body: {}, request: {} as never }),
    });
    controller.deliveryAddress = home;
    await controller.checkout();
    expect([log.danger, log.info, log.backs]).toEqual([[], [], []]);
    expect(log.calls.at(-1)).toBe('close');
  });

  it('shows "something_went_wrong" when sending throws, and closes the overlay', async () => {
    // The rejection is caught inside the controller, so checkout itself resolves and can be
    // awaited here without a try.
    const { controller, log } = setUp({ reply: () => Promise.reject(new Error('boom')) });
    controller.deliveryAddress = home;
    await controller.checkout();
    expect(log.danger).toEqual(['something_went_wrong']);
    expect(log.calls.at(-1)).toBe('close');
  });

  it('starts on the default address of the pharmacy', async () => {
    const { controller, log } = setUp();
    // Both are needed: onReady ignores a default address while the list is empty, and a list
    // without a default.
    log.addresses.push(home);
    log.defaultAddress = home;
    await controller.onReady();
    expect([controller.deliveryAddress, controller.hasLocation]).toEqual([home, true]);
  });

  // The id decides: 12 is above 0 and is stored as the default, while 0 is used for this checkout
  // only.
  it.each([
    ['a saved address becomes the default', home, 1],
    [
      'the device position does not',
      new AddressModel({ id: 0, address: 'Here', latitude: 1, longitude: 2 }),
      0,
    ],
  ])('changing the location: %s', async (_label, chosen, defaults) => {
    const { controller, log } = setUp();
    log.chooserAnswer = chosen;
    expect(await controller.gotoSelectLocation()).toBe(chosen);
    expect(controller.deliveryAddress).toBe(chosen);
    expect(log.defaults).toHaveLength(defaults);
  });

  it('keeps the address when the chooser is left without a choice', async () => {
    // chooserAnswer stays undefined here, which is not an AddressModel, so the controller returns
    // before it touches the address.
    const { controller } = setUp();
    controller.deliveryAddress = home;
    expect(await controller.gotoSelectLocation()).toBeUndefined();
    expect(controller.deliveryAddress).toBe(home);
  });
});
