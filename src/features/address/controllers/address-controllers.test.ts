/*
 * Drives the controllers of the address book, the editor and the location picker without rendering
 * a page. A fake address service logs what it is sent, while fake app services, geocoding and
 * device positions supply the rest. The tests act through controller methods, then compare the
 * log, the messages shown and the state left behind. Editor and picker tests use fake timers,
 * since a resting map is handled only after a delay, so they must advance the clock before they
 * look at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SubmitOutcome } from '../../../backend/api/biz-call';
import { FakeGeocoding, geocoding } from '../../../platform/geocoding';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices, type FakeAppServices } from '../../../test-support/fake-app-services';
import { installTestPlatform } from '../../../test-support/test-platform';
import { QelPage } from '../../../backend/utils/qel-page';
import { AddressModel } from '../../../shared/address/models/address-model';
import type { AddressService } from '../../../shared/address/address-service';
import { AddressController } from './address-controller';
import { CreateAddressController, MAP_REST_DEBOUNCE_MS } from './create-address-controller';
import type { DeviceLocation } from './device-location';
import { LocationPickerController } from './location-picker-controller';

/**
 * The default is marked twice: the controller's early return looks at status, while the tests'
 * list of ticks looks at isDefault.
 */
const shop = new AddressModel({
  id: 1,
  addressTitle: 'Shop',
  address: 'No. 12',
  latitude: 11.5,
  longitude: 104.9,
  status: 'DEFAULT',
  isDefault: true,
});
const depot = new AddressModel({
  id: 2,
  addressTitle: 'Depot',
  address: 'No. 40',
  latitude: 11.6,
  longitude: 104.8,
  status: 'ACTIVE',
});
/**
 * Page 1 of 1, so the book has nothing further to load.
 */
const bookPage = (items: AddressModel[]) =>
  QelPage.fromResponse(items, { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } });

/**
 * The book's controller treats a kind other than 'done' as a failure; the reply is filled in to
 * complete the outcome.
 */
const refusedOutcome: SubmitOutcome = {
  kind: 'refused',
  reply: { statusCode: 400, statusText: '', body: {}, request: { url: '', method: 'POST', headers: {} } },
};

/**
 * Keeps two records: sent holds the calls in order, saved the models given to create and update.
 * The pharmacy and whole-list reads are not logged, so they do not disturb comparisons of sent.
 */
class FakeAddressService implements AddressService {
  readonly sent: string[] = [];
  readonly saved: AddressModel[] = [];
  book: AddressModel[] = [shop, depot];
  /**
   * Read when a call is answered, so a test can switch between refusal and success on the same
   * service.
   */
  accept = true;
  /** Overrides `accept` with the outcome of a fault. */
  outcome: SubmitOutcome | undefined;
  pharmacy: AddressModel[] = [];

  private _answer(): Promise<SubmitOutcome> {
    return Promise.resolve(this.outcome ?? (this.accept ? { kind: 'done' } : refusedOutcome));
  }

  getAllAddress({ page = 1 } = {}) {
    // The page number goes into the log, but the same book is returned for whichever page is
    // asked.
    this.sent.push(`book ${page}`);
    return Promise.resolve(bookPage(this.book));
  }
  getAllAddressFromPharmacy() {
    return Promise.resolve(bookPage(this.pharmacy));
  }
  getEveryAddress() {
    return Promise.resolve(bookPage(this.book));
  }
  createAddress(address: AddressModel) {
    // Logged before the answer is chosen, so a refused save leaves its trace too.
    this.sent.push('create');
    this.saved.push(address);
    return this._answer();
  }
  updateAddress(address: AddressModel) {
    this.sent.push(`update ${address.id}`);
    this.saved.push(address);
    return this._answer();
  }
  deleteAddress(addressId: number) {
    this.sent.push(`delete ${addressId}`);
    return this._answer();
  }
}

const here = (point = { latitude: 11.55, longitude: 104.92 }, address = 'Here'): DeviceLocation => ({
  requestPermission: () => Promise.resolve('whileInUse'),
  current: () => Promise.resolve({ point, address }),
});
/**
 * Permission is denied and the position rejects, so no address text comes from the device and the
 * tests see just what they typed or picked.
 */
const nowhere: DeviceLocation = {
  requestPermission: () => Promise.resolve('denied'),
  current: () => Promise.reject(new Error('no position')),
};

describe('address screens', () => {
  let app: FakeAppServices;
  let service: FakeAddressService;
  let fakeGeocoding: FakeGeocoding;

  // New fakes for each test keep messages, logged calls and geocoding requests from leaking into
  // the next one.
  beforeEach(async () => {
    await installTestPlatform();
    app = fakeAppServices();
    service = new FakeAddressService();
    fakeGeocoding = new FakeGeocoding();
    geocoding.set(fakeGeocoding);
  });

  describe('the address book', () => {
    let appList: { getAddressAllList: ReturnType<typeof vi.fn<() => Promise<void>>> };
    let c: AddressController;

    beforeEach(async () => {
      appList = { getAddressAllList: vi.fn<() => Promise<void>>(() => Promise.resolve()) };
      c = new AddressController(app, service, appList);
      // Waiting for the first load puts 'book 1' at the head of the log in the tests of this
      // group.
      await c.onReady();
    });

    // Returns a list of ids, so two ticks at once or none would show up as well as a wrong one.
    const defaults = () => c.list.items.filter((a) => a.isDefault).map((a) => a.id);

    it('ticks the new default at once and keeps it when the backend takes it', async () => {
      // Not awaited yet: the controller moves the tick before its first wait, so [2] is visible
      // while the save is still under way.
      const saving = c.onToggleDefaultAddress(depot);
      expect(defaults()).toEqual([2]);
      // The controller does not wait for the reload that follows, but it asks the app's list
      // before that reload first waits, so the call has been made by now.
      await saving;
      // The update is sent as a new model built from six named fields. The type is not among them,
      // so it arrives empty.
      expect(service.saved[0]).toMatchObject({ id: 2, status: 'DEFAULT', type: '' });
      // The app-wide list is asked in full again, never replaced by the book's first page.
      expect(appList.getAddressAllList).toHaveBeenCalledOnce();
    });

    it('puts the tick back and says so when the backend refuses', async () => {
      service.accept = false;
      await c.onToggleDefaultAddress(depot);
      // The list as it was before the tap is put back whole, so the tick returns to id 1.
      expect([defaults(), app.messages.texts('danger')]).toEqual([[1], ['update_address_fail']]);
      expect(appList.getAddressAllList).not.toHaveBeenCalled();
    });

    it('sends nothing for the address that already is the default', async () => {
      await c.onToggleDefaultAddress(shop);
      expect(service.sent).toEqual(['book 1']);
    });

    it('deletes, says so, reloads and only then closes the sheet; a refusal keeps the sheet', async () => {
      const back = vi.spyOn(app.navigator, 'back');
      service.accept = false;
      await c.onDeleteAddress(2);
      expect([back.mock.calls.length, app.messages.texts('success')]).toEqual([0, []]);
      // The second attempt gets through because the refused one reset isDeleting in its finally
      // block; otherwise it would return at once.
      service.accept = true;
      // The controller takes no item out itself. The entry disappears because the reload reads
      // this shorter book.
      service.book = [shop];
      await c.onDeleteAddress(2);
      // Looks at the last two entries, since the first load and the refused deletion are in the
      // log before them.
      expect(service.sent.slice(-2)).toEqual(['delete 2', 'book 1']);
      expect([back.mock.calls.length, app.messages.texts('success')]).toEqual([1, ['delete_success']]);
      expect(c.list.items.map((a) => a.id)).toEqual([1]);
    });

    it.each([
      ['an empty book saves the first address as the default', [], true],
      ['a book with addresses adds an ordinary one', [shop], false],
    ])('%s', async (_label, book, argument) => {
      service.book = book;
      // The setup has already loaded the two-address book, so this case's book must be loaded
      // again before its length decides the argument.
      await c.list.load();
      // Coming back with undefined counts as not saved, because the controller reloads on exactly
      // true.
      const toRoute = vi.spyOn(app.navigator, 'toRoute').mockResolvedValue(undefined);
      await c.gotoCreateAddress();
      expect(toRoute).toHaveBeenCalledWith(AppRoutes.createAddress, argument);
      // The editor left without saving: nothing reloads.
      expect(service.sent).toEqual(['book 1', 'book 1']);
    });
  });

  describe('the address editor', () => {
    // Runs after the outer setup, which therefore still works with real timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const editor = (argument: boolean | AddressModel, device = here()) => {
      // The controller's constructor is not given the route's argument, so the route is opened
      // first and the navigator holds it by the time the editor is built.
      void app.navigator.toRoute(AppRoutes.createAddress, argument);
      const c = new CreateAddressController(app, service, device);
      c.completeMapController({ animateCamera: () => Promise.resolve() });
      return c;
    };
    const ready = async (c: CreateAddressController) => {
      // Awaiting onReady straight away could hang, since a delay inside it passes only when the
      // fake clock is moved. Start it, run the timers, then wait for its end.
      const done = c.onReady();
      await vi.runAllTimersAsync();
      await done;
    };

    it('edits from the saved point: saving before the map rests keeps the address where it was', async () => {
      const c = editor(depot);
      await ready(c);
      expect([c.title.text, c.address.text, c.isUpdateMode]).toEqual(['Depot', 'No. 40', true]);
      // No map rest was reported, so the saved point 11.6, 104.8 must go out unchanged, along with
      // the status.
      await c.onSave();
      expect(service.saved[0]).toMatchObject({ id: 2, latitude: 11.6, longitude: 104.8, status: 'ACTIVE' });
    });

    // The argument is what the book passes: true from an empty book gives DEFAULT, false gives an
    // empty status.
    it.each([
      ['true', true, 'DEFAULT'],
      ['false', false, ''],
    ])(
      'a new address opened with %s is saved with status %j, then closes with true',
      async (_l, argument, status) => {
        const c = editor(argument);
        await ready(c);
        const back = vi.spyOn(app.navigator, 'back');
        c.title.setText('Depot');
        // No fields are rendered here, so the form's verdict is set by hand.
        vi.spyOn(c.form, 'validate').mockReturnValue(true);
        await c.onSave();
        // Nothing was typed as address; 'Here' is the text that came with the device's position.
        expect(service.saved[0]).toMatchObject({ addressTitle: 'Depot', address: 'Here', status });
        // The book reloads on this exact value, so closing without it would leave the new address
        // out of the list.
        expect(back).toHaveBeenCalledWith(true);
      },
    );

    it('keeps the editor open with what was typed when the save is refused', async () => {
      const c = editor(false, nowhere);
      await ready(c);
      const back = vi.spyOn(app.navigator, 'back');
      vi.spyOn(c.form, 'validate').mockReturnValue(true);
      c.title.setText('Depot');
      c.address.setText('Street 9');
      service.accept = false;
      await c.onSave();
      // Zero calls of back means the editor is still open, and isBusy being false lets the user
      // try again.
      expect([back.mock.calls.length, c.title.text, c.address.text, c.isBusy]).toEqual([
        0,
        'Depot',
        'Street 9',
        false,
      ]);
      expect(app.messages.texts('danger')).toEqual(['create_address_fail']);
      expect(app.loading.isShown).toBe(false);
    });

    it('sends nothing when the form refuses its fields', async () => {
      const c = editor(false);
      await ready(c);
      vi.spyOn(c.form, 'validate').mockReturnValue(false);
      await c.onSave();
      expect(service.saved).toEqual([]);
    });

    // With a delay of 100 ms, the first point is picked at 0 and the second at 90, which starts
    // the wait anew. At 190 one request goes out, for 11.2, 104.2; a timer left from the first
    // point would have fired at 100.
    it('geocodes only the last rest of a burst, 100 ms after it, replacing the typed text', async () => {
      const c = editor(false, nowhere);
      await ready(c);
      c.address.setText('typed');
      c.onPicked({ latitude: 11.1, longitude: 104.1 });
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS - 10);
      c.onPicked({ latitude: 11.2, longitude: 104.2 });
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS);
      expect(fakeGeocoding.requests.map((r) => [r.latitude, r.longitude])).toEqual([[11.2, 104.2]]);
      // Unless told otherwise, the fake answers with the coordinates joined by a comma, which
      // shows which point the text belongs to.
      expect([c.address.text, c.pickedPoint]).toEqual(['11.2,104.2', { latitude: 11.2, longitude: 104.2 }]);
    });

    it('keeps the typed text and says so when the address of the rest could not be had', async () => {
      const c = editor(false, nowhere);
      await ready(c);
      c.address.setText('typed');
      // A refusal is told as an address that was not found, whereas the timeout further down keeps
      // its own message. Neither touches the typed text.
      fakeGeocoding.answer = () => ({ failure: 'refused' });
      c.onPicked({ latitude: 11.2, longitude: 104.2 });
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS);
      expect([c.address.text, app.messages.texts('danger')]).toEqual([
        'typed',
        ['address_of_place_not_found'],
      ]);
      // A failure of the call is told as what it was.
      fakeGeocoding.answer = () => ({ failure: 'timeout' });
      c.onPicked({ latitude: 11.3, longitude: 104.3 });
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS);
      // The messages add up over the test, so the first one is still in the list.
      expect([c.address.text, app.messages.texts('danger')]).toEqual([
        'typed',
        ['address_of_place_not_found', 'timeout'],
      ]);
    });

    it('takes the pharmacy address with its point; the next rest keeps its text', async () => {
      service.pharmacy = [
        new AddressModel({
          addressTitle: 'pharmacy_address',
          address: 'Pharmacy St',
          latitude: 11.3,
          longitude: 104.3,
        }),
      ];
      const c = editor(false, nowhere);
      await ready(c);
      const moving = c.addAddressFromPharmacy();
      await vi.runAllTimersAsync();
      await moving;
      // Reports the map at rest on the pharmacy's own point, as after the camera has moved there.
      // Zero requests show that this rest is not geocoded, which would have replaced 'Pharmacy
      // St'.
      c.onPicked({ latitude: 11.3, longitude: 104.3 });
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS);
      expect([c.address.text, fakeGeocoding.requests.length]).toEqual(['Pharmacy St', 0]);
      expect(c.pickedPoint).toEqual({ latitude: 11.3, longitude: 104.3 });
    });
  });

  describe('the location picker', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Opens the picker with an argument and a device, and returns the controller with the camera
    // moves it made as pairs of latitude and longitude.
    const picker = async (argument: { latitude: number; longitude: number } | undefined, device = here()) => {
      void app.navigator.toRoute(AppRoutes.locationPicker, argument);
      const c = new LocationPickerController(app, device);
      const moves: number[][] = [];
      c.completeMapController({
        animateCamera: (p) => {
          moves.push([p.latitude, p.longitude]);
          return Promise.resolve();
        },
      });
      const done = c.onReady();
      await vi.runAllTimersAsync();
      await done;
      return { c, moves };
    };

    // A zero in either coordinate is tried with latitude 0: that point is passed over and the
    // camera goes to the device at 11.1, 104.1.
    it.each([
      ['a point', { latitude: 11.55, longitude: 104.92 }, [[11.55, 104.92]]],
      ['a point with a zero', { latitude: 0, longitude: 104.9 }, [[11.1, 104.1]]],
    ])('opened with %s moves to it, or else to the device', async (_l, argument, moves) => {
      // The device stands somewhere other than the first case's point, so the recorded move tells
      // which of the two was used.
      const { moves: made } = await picker(argument, here({ latitude: 11.1, longitude: 104.1 }));
      expect(made).toEqual(moves);
    });

    it('refuses "select" before the map has rested, then answers the last resting centre', async () => {
      const { c } = await picker(undefined, nowhere);
      const back = vi.spyOn(app.navigator, 'back');
      // No rest has been reported and the device has no position, so there is no centre to answer
      // with and a message appears instead.
      await c.onSelect();
      expect(app.messages.texts('danger')).toEqual(['please_move_marker_to_your_location']);
      c.onPicked({ latitude: 11.7, longitude: 104.7 });
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS);
      expect(c.addressText).toBe('11.7,104.7');
      // Selecting also needs the clock to move on, so it is started, the delay is run off, and
      // only then is it awaited.
      const selecting = c.onSelect();
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS);
      await selecting;
      expect(back).toHaveBeenCalledWith({ latitude: 11.7, longitude: 104.7 });
      expect(app.loading.isShown).toBe(false);
    });

    // Goes through four answers in turn: a server fault, a refusal, an answer without text, and a
    // street. The first two set a failure; the third leaves both the failure and the text empty,
    // which is how a place without an address differs from a failed call.
    it('tells an address that could not be had from one that is not there, and its retry asks again', async () => {
      const { c } = await picker(undefined, nowhere);
      fakeGeocoding.answer = () => ({ failure: 'server' });
      c.onPicked({ latitude: 11.7, longitude: 104.7 });
      await vi.advanceTimersByTimeAsync(MAP_REST_DEBOUNCE_MS);
      expect([c.geocodeFailure, c.addressText]).toEqual(['server_error_try_again', '']);
      fakeGeocoding.answer = () => ({ failure: 'refused' });
      await c.findAddress();
      expect([c.geocodeFailure, c.addressText]).toEqual(['address_of_place_not_found', '']);
      fakeGeocoding.answer = () => '';
      await c.findAddress();
      expect([c.geocodeFailure, c.addressText]).toEqual([undefined, '']);
      fakeGeocoding.answer = () => 'Street 1';
      await c.findAddress();
      // Four requests: one from the map's rest and three from the calls of findAddress, so a retry
      // asks again for the same point without a new pick.
      expect([c.geocodeFailure, c.addressText, fakeGeocoding.requests.length]).toEqual([
        undefined,
        'Street 1',
        4,
      ]);
    });
  });
});
