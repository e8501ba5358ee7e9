/*
 * Checks the delivery location chooser against fakes instead of the real navigator, address list
 * and location manager. The fakes share one log object: they write what the controller did into it
 * and read from it what they should answer, so a test can change the position, the route or the
 * list halfway through. Most expectations compare the order of logged calls, the entries listed or
 * the value handed back on leaving.
 */
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../../test-support/test-platform';
import type { MapPoint } from '../../../lib/mixin/map-point';
import { AddressModel } from '../../../shared/address/models/address-model';
import { type SelectAddressEffects, SelectAddressController } from './select-address-controller';

const saved = new AddressModel({
  id: 12,
  addressTitle: 'Shop',
  address: 'St 2',
  latitude: 11.6,
  longitude: 104.8,
  type: 'ADDRESS',
});
/**
 * Has no coordinates on purpose: the save check asks for a point only when the type is empty or
 * ADDRESS.
 */
const branch = new AddressModel({ id: 3, addressTitle: 'POS', address: 'Branch', type: 'POS_BRANCH' });

/**
 * Runs onInit but leaves onReady to the test, so a case can act before the first position is read
 * or skip that step altogether.
 */
function setUp(
  options: {
    saved?: AddressModel[];
    position?: MapPoint | Error;
    argument?: unknown;
    permission?: () => Promise<unknown>;
  } = {},
) {
  // The list is a shallow observable array: the controller's computed entries follow its changes,
  // while the models inside stay the same objects, so toBe can compare them.
  const log = {
    calls: [] as string[],
    danger: [] as string[],
    backs: [] as unknown[],
    createResult: undefined as unknown,
    resume: undefined as (() => void) | undefined,
    route: '/check-out/location',
    positionReads: 0,
    position: options.position ?? { latitude: 11.55, longitude: 104.92 },
    list: observable.array<AddressModel>(options.saved ?? [saved], { deep: false }),
  };
  // Reads the position at each call, so a value or an Error set later in a test takes effect on
  // the next read.
  const locate = () => {
    const p = log.position;
    return p instanceof Error ? Promise.reject(p) : Promise.resolve(p);
  };
  const effects: SelectAddressEffects = {
    navigator: {
      toRoute: ({ name }: { name: string }, ..._rest: unknown[]) => {
        // Answers with createResult, which stands for what the create-address page returns when it
        // closes.
        log.calls.push(`open ${name}`);
        return Promise.resolve(log.createResult) as never;
      },
      back: (result?: unknown) => {
        log.backs.push(result);
        return true;
      },
      isOnTop: ({ name }: { name: string }) => log.route === name,
    },
    addresses: {
      get addressList() {
        return log.list;
      },
      get defaultAddress() {
        return log.list[0];
      },
      getAddressAllList: () => {
        log.calls.push('reload list');
        return Promise.resolve();
      },
    },
    location: {
      // A getter, because the controller awaits the property itself; each access counts as one
      // read of the position.
      get getCurrentAppLocation() {
        log.positionReads += 1;
        return locate();
      },
      // Logged by name and not counted, so a test can tell a forced refresh from a plain read.
      get refreshAndGetCurrentAppLocation() {
        log.calls.push('refresh position');
        return locate();
      },
      currentAppLocationString: 'Here street',
    },
    requestLocationPermission: options.permission ?? (() => Promise.resolve('whileInUse')),
    // Keeps the listener so that a test can play the app's return to the foreground; the returned
    // function clears it, which shows whether onClose stopped listening.
    onResume: (listener) => {
      log.resume = listener;
      return () => (log.resume = undefined);
    },
    showLoading: () => void log.calls.push('show'),
    closeLoading: () => void log.calls.push('close'),
    danger: (key) => void log.danger.push(key),
    haptic: () => {},
    // Resolves at once, so moving the camera after a selection waits for no real timer.
    delay: () => Promise.resolve(),
  };
  const controller = new SelectAddressController(effects, () => options.argument);
  controller.onInit();
  return { controller, log };
}

describe('SelectAddressController', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it("puts the current location first and selects the route's address", async () => {
    const { controller, log } = setUp({ argument: saved });
    await controller.onReady();
    expect(controller.addresses.map((a) => [a.id, a.addressTitle, a.address])).toEqual([
      [0, 'current_location', 'Here street'],
      [12, 'Shop', 'St 2'],
    ]);
    expect(controller.selectedAddress).toBe(saved);
    expect([controller.hasPoint, controller.saveTitle]).toEqual([true, 'use_location']);
    // One pair only: selecting a saved address reads no position, so just the insertion of the
    // current location shows the overlay.
    expect(log.calls).toEqual(['show', 'close']);
  });

  it('left while the permission is asked, reads no position and shows nothing over the page below', async () => {
    let answer: ((state: string) => void) | undefined;
    // The permission promise stays open until the test calls answer, which leaves time to close
    // the controller in between.
    const { controller, log } = setUp({ permission: () => new Promise((resolve) => (answer = resolve)) });
    const ready = controller.onReady();
    // onReady selects the default address before it asks, so the request starts a few microtasks
    // later and must be waited for.
    await vi.waitFor(() => expect(answer).toBeDefined());
    controller.onClose();
    answer!('whileInUse');
    await ready;
    expect([log.calls, log.positionReads]).toEqual([[], 0]);
  });

  it('keeps the saved locations alone when the position cannot be determined', async () => {
    const { controller, log } = setUp({ position: new Error('no fix') });
    await controller.onReady();
    // The failed read leaves no current entry, so the list is the app's own list and nothing is
    // put before it.
    expect(controller.addresses).toEqual([saved]);
    expect(log.calls).toEqual(['show', 'close']);
  });

  it('rebuilds the current-location entry when opened with the device position', async () => {
    // Id 0 without a type marks the device's position, so the old text is replaced by an entry
    // built from a new read.
    const { controller } = setUp({ argument: new AddressModel({ id: 0, address: 'old' }) });
    await controller.onReady();
    expect([controller.selectedAddress.address, controller.selectedAddress.latitude]).toEqual([
      'Here street',
      11.55,
    ]);
    expect(controller.saveTitle).toBe('save_and_use_location');
  });

  it.each([
    ['nothing selected', AddressModel.empty(), 'address_invalid'],
    [
      'an address without point',
      new AddressModel({ id: 4, address: 'x', type: 'ADDRESS' }),
      'address_invalid',
    ],
    [
      'a point without text',
      new AddressModel({ id: 4, latitude: 1, longitude: 1 }),
      'please_selected_location',
    ],
  ])('refuses to save %s', async (_label, selected, message) => {
    const { controller, log } = setUp({ saved: [] });
    // Set directly, since onReady would select something else. The third case has the point 1, 1,
    // so it passes the coordinate check and stops at the missing text.
    controller.selectedAddress = selected;
    await controller.onSave();
    expect([log.danger, log.backs]).toEqual([[message], []]);
  });

  it('saves a branch without a point as it is', async () => {
    const { controller, log } = setUp();
    controller.selectedAddress = branch;
    await controller.onSave();
    expect(log.backs).toEqual([branch]);
  });

  it('saves the current location with a freshly determined point', async () => {
    const { controller, log } = setUp();
    await controller.onReady();
    await controller.onSelectedAddress({ model: controller.addresses[0] });
    // Moved after the selection: saving must return 12 and 105 from the forced refresh, not the
    // 11.55 and 104.92 chosen before.
    log.position = { latitude: 12, longitude: 105 };
    await controller.onSave();
    const back = log.backs[0] as AddressModel;
    expect([back.id, back.latitude, back.longitude, back.addressTitle]).toEqual([
      0,
      12,
      105,
      'current_location',
    ]);
  });

  it('after a new address reloads the list, selects its first entry and puts the current location first', async () => {
    const { controller, log } = setUp({ saved: [] });
    await controller.onReady();
    // The controller reloads only when the result is exactly true; any other answer counts as
    // nothing saved.
    log.createResult = true;
    // The fake reload changes nothing, so the new entries are put in beforehand. The branch comes
    // first and is therefore the one selected.
    log.list.push(branch, saved);
    // Drops the show and close logged by onReady, so the expectation covers the create flow alone.
    log.calls.length = 0;
    await controller.gotoCreateAddress();
    expect(log.calls).toEqual(['open /create-address', 'reload list', 'show', 'close']);
    expect(controller.selectedAddress).toBe(branch);
    expect(controller.addresses.map((a) => a.id)).toEqual([0, 3, 12]);
  });

  it('refreshes the current location on resume only while the chooser is on top', async () => {
    const { controller, log } = setUp();
    log.route = '/address';
    // The listener checks the route synchronously, so the empty log can be asserted right away.
    log.resume!();
    expect(log.calls).toEqual([]);
    log.route = '/check-out/location';
    log.resume!();
    // The listener starts the read without returning its promise, so the test polls until the
    // overlay has closed.
    await vi.waitFor(() => expect(log.calls).toEqual(['show', 'close']));
    controller.onClose();
    expect(log.resume).toBeUndefined();
  });

  it('refreshes only the current-location entry, leaving the selection', async () => {
    const { controller, log } = setUp({ argument: saved });
    await controller.onReady();
    // A saved entry returns before any location call.
    await controller.onRefreshLocation(saved);
    expect(log.calls).not.toContain('refresh position');
    await controller.onRefreshLocation(controller.addresses[0]!);
    expect(log.calls).toContain('refresh position');
    // The refresh replaces the listed entry only; the selected address is not touched.
    expect([controller.isRefreshing, controller.selectedAddress]).toEqual([false, saved]);
  });

  it('after a failed refresh the button turns again and says so; the next refresh works', async () => {
    const { controller, log } = setUp();
    await controller.onReady();
    log.position = new Error('no fix');
    await controller.onRefreshLocation(controller.addresses[0]!);
    // The flag is reset even though the read failed; otherwise the button would stay blocked.
    expect([controller.isRefreshing, log.danger]).toEqual([false, ['can_not_determine_location']]);
    log.position = { latitude: 11.6, longitude: 104.95 };
    await controller.onRefreshLocation(controller.addresses[0]!);
    expect([controller.isRefreshing, controller.addresses[0]!.latitude]).toEqual([false, 11.6]);
  });

  it("keeps the pharmacy's registered address as it is when the backend gives it id 0", async () => {
    // Id 0 together with a type is a registered address: the id alone must not turn it into the
    // device's position.
    const pharmacy = new AddressModel({
      id: 0,
      addressTitle: 'Main pharmacy',
      address: 'St 9',
      latitude: 11.5,
      longitude: 104.9,
      type: 'PHARMACY_INFO',
    });
    const { controller, log } = setUp({ saved: [pharmacy], argument: pharmacy });
    await controller.onReady();
    expect([controller.selectedAddress, controller.saveTitle]).toEqual([pharmacy, 'use_location']);
    await controller.onRefreshLocation(pharmacy);
    await controller.onSave();
    expect(log.calls).not.toContain('refresh position');
    expect(log.backs).toEqual([pharmacy]);
  });

  it("lists the app's one list of locations: a change made elsewhere shows without a reload", async () => {
    const { controller, log } = setUp({ saved: [saved, branch] });
    await controller.onReady();
    expect(controller.addresses.map((a) => a.id)).toEqual([0, 12, 3]);
    // The address book deleted the shop, and the app's list followed the backend.
    log.list.replace([branch]);
    expect(controller.addresses.map((a) => a.id)).toEqual([0, 3]);
    expect(log.calls).not.toContain('reload list');
  });
});
