/*
 * Runs the pharmacy form's controller against fake app services and a stub pharmacy service that
 * records what is saved. `setup` places the form on the navigator in registration or update mode,
 * then initialises the controller and fills in a name. The cases cover the address rule, the place
 * that is sent, the navigation after a save, failed saves, unreadable saved information and
 * signing out.
 */
import { describe, expect, it } from 'vitest';
import type { AccountSession } from '../../../app-shell/services/app-services';
import type { HttpReply } from '../../../platform/http/http-client';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { QelResponse } from '../../../backend/utils/qel-response';
import { PageFrom } from '../../../shared/user/enum/page-from';
import { DistrictModel } from '../models/district-model';
import { PharmacyModel } from '../models/pharmacy-model';
import { ProvinceModel } from '../models/province-model';
import { UserModel } from '../../../shared/user/models/user-model';
import type { PharmacyService } from '../services/pharmacy-service';
import { SignUpPharmacyController } from './sign-up-pharmacy-controller';

/**
 * Called without arguments it gives a reply with no status code at all, which the failed-save
 * cases use next to real codes.
 */
const reply = (statusCode?: number, body: unknown = null): HttpReply => ({
  statusCode,
  statusText: '',
  body,
  request: { url: '', method: 'POST', headers: {} },
});

const USER = new UserModel({ userId: 100, businessId: 1000 });

/**
 * The defaults describe a registration that succeeds for an inactive pharmacy. `info` is a
 * function, so a test can change the answer between two reads.
 */
function setup({
  save = reply(200, { message: 'success' }),
  active = false,
  update = false,
  info = () => QelResponse.error<PharmacyModel>(''),
}: {
  save?: HttpReply;
  active?: boolean;
  update?: boolean;
  info?: () => QelResponse<PharmacyModel>;
} = {}) {
  const app = fakeAppServices({ user: USER });
  const saved: { kind: string; model: PharmacyModel }[] = [];
  const events: string[] = [];
  const pharmacy: PharmacyService = {
    getPharmacyInfo: async () => info(),
    getProvinces: async () => QelResponse.error(''),
    getDistricts: async () => QelResponse.error(''),
    signUpPharmacy: async (model) => {
      saved.push({ kind: 'register', model });
      return save;
    },
    updatePharmacy: async (model) => {
      saved.push({ kind: 'update', model });
      return save;
    },
  };
  const session = {
    user: USER,
    // The reloaded user is a copy of `USER` that differs in `pharmacyActive`, the flag that picks
    // the screen after a registration.
    reloadUser: async () => new UserModel({ ...USER, pharmacyActive: active }),
    signOut: async () => void events.push('signed out'),
  } as AccountSession;
  // The route and its arguments must be in place before `onInit`, which reads them: a `user`
  // argument means update, `withProgress` alone means registration. The update form is put on top
  // of the master route so that going back has somewhere to land.
  if (update) {
    void app.navigator.offAllRoute(AppRoutes.master, 3);
    void app.navigator.toRoute(AppRoutes.registerPharmacyInfo, { user: USER });
  } else void app.navigator.offAllRoute(AppRoutes.registerPharmacyInfo, { withProgress: true });
  const c = new SignUpPharmacyController(app, {
    pharmacy,
    session,
    photos: { showPickImageWithCrop: async () => null },
    // Resolves at once, so the pause before the map camera moves costs the tests no time.
    wait: async () => undefined,
  });
  c.onInit();
  // A known name lets later checks tell whether reading the saved information replaced the form's
  // content.
  c.nameController.setText('Dara Care');
  return { app, c, saved, events };
}

describe('SignUpPharmacyController', () => {
  // The second address has 8 characters as typed but only 4 once trimmed, one short of the
  // minimum, so the rule must count the trimmed text.
  it.each([
    ['    ', 'address_is_required'],
    ['  abcd  ', 'address_require_at_least_5_character'],
  ])('refuses the address %j with %s and sends nothing', async (address, message) => {
    const { app, c, saved } = setup();
    c.addressController.setText(address);
    await c.submitPharmacy();
    expect(app.messages.texts('danger')).toEqual([message]);
    expect(saved).toEqual([]);
  });

  // A chosen district wins over its province, and with nothing chosen the id 0 goes out as a
  // province. The address trims to exactly 5 characters, which is just enough, yet it is expected
  // to be sent with its blanks.
  it.each([
    [
      'a district',
      new ProvinceModel(12, 'Phnom Penh'),
      new DistrictModel(1204, 'Toul Kork'),
      1204,
      'DISTRICT',
    ],
    ['its province alone', new ProvinceModel(12, 'Phnom Penh'), undefined, 12, 'PROVINCE'],
    ['nothing', undefined, undefined, 0, 'PROVINCE'],
  ])('with %s it sends that place', async (_, province, district, id, type) => {
    const { c, saved } = setup();
    if (province) c.selectProvince(province);
    if (district) c.selectDistrict(district);
    c.addressController.setText('  abcde  ');
    await c.submitPharmacy();
    expect(saved[0]?.model).toMatchObject({
      provinceDistrictId: id,
      provinceDistrictType: type,
      address: '  abcde  ',
    });
  });

  it('choosing another province clears the district', () => {
    const { c } = setup();
    c.selectProvince(new ProvinceModel(12, 'Phnom Penh'));
    c.selectDistrict(new DistrictModel(1204, 'Toul Kork'));
    c.selectProvince(new ProvinceModel(17, 'Siem Reap'));
    expect(c.district.districtId).toBe(0);
  });

  // Both rows are registrations; only the reloaded user's active flag differs. An inactive
  // pharmacy lands on the waiting screen without a success message, an active one on the master
  // route with it, and in both cases the form is gone from the stack.
  it.each([
    [false, false, '/inactive-pharmacy', PageFrom.SIGN_UP, []],
    [false, true, '/', undefined, ['update_pharmacy_successfully']],
  ])('a registration (update %s, active %s) leads to %s', async (update, active, where, arg, success) => {
    const { app, c } = setup({ active, update });
    c.addressController.setText('No.5, St.7');
    await c.submitPharmacy();
    expect(app.navigator.stack.map((e) => e.name)).toEqual([where]);
    if (arg) expect(app.navigator.argumentsOf(AppRoutes.inactivePharmacy)).toBe(arg);
    expect(app.messages.texts('success')).toEqual(success);
  });

  it('an update whose saved information cannot be read says why, saves nothing over it, and its retry fills the form', async () => {
    // The stub reads this variable on each call, so assigning a new answer further down is enough
    // to make the retry succeed.
    let info = QelResponse.error<PharmacyModel>('', 'server');
    const { c, saved } = setup({ update: true, info: () => info });
    await c.getPharmacyInfo();
    expect([c.infoLoadError, c.nameController.text]).toEqual(['server_error_try_again', 'Dara Care']);
    c.addressController.setText('No.5, St.7');
    await c.submitPharmacy();
    // The address typed above is valid, so only the load error can have stopped the save.
    expect(saved).toEqual([]);
    info = QelResponse.fromResponse(
      { statusCode: 200 },
      PharmacyModel.fromJson({ pharmacyName: 'Sokha Pharmacy', address: 'St 1' }),
    );
    await c.getPharmacyInfo();
    expect([c.infoLoadError, c.nameController.text]).toEqual([undefined, 'Sokha Pharmacy']);
  });

  it('an update goes back with true', async () => {
    const { app, c, saved } = setup({ update: true });
    expect(c.isUpdate).toBe(true);
    expect(c.withProgress).toBe(false);
    // Counted while the form is still on the stack, so one entry fewer afterwards means exactly
    // one step back.
    const closed = app.navigator.stack.length;
    c.addressController.setText('No.5, St.7');
    await c.submitPharmacy();
    expect(saved[0]?.kind).toBe('update');
    expect(app.navigator.stack).toHaveLength(closed - 1);
    expect(app.messages.texts('success')).toEqual(['update_pharmacy_successfully']);
  });

  // A 400 or 409 with a message shows that message, and a 400 without one shows the general
  // failure text. A 500, a missing status code and a 200 that carries an error all leave open
  // whether the data was saved, so they share the unknown-outcome text. A 401 reports the expired
  // session.
  it.each([
    [reply(400, { error: { errorMessage: ['pharmacy_name_exists'] } }), 'pharmacy_name_exists'],
    [reply(400, { error: {} }), 'update_pharmacy_fail'],
    [
      reply(409, { error: { errorMessage: ['pharmacy_info_already_registered'] } }),
      'pharmacy_info_already_registered',
    ],
    [reply(500), 'pharmacy_outcome_unknown'],
    [reply(), 'pharmacy_outcome_unknown'],
    [reply(200, { data: null, errorMessage: ['failed'] }), 'pharmacy_outcome_unknown'],
    [reply(401), 'session_expired'],
  ])('a save not done (case %#) shows %s and keeps the form', async (save, message) => {
    const { app, c } = setup({ save });
    c.addressController.setText('No.5, St.7');
    await c.submitPharmacy();
    expect(app.messages.texts('danger')).toEqual([message]);
    // Still being on the form's route shows that no failure navigates away, not even the expired
    // session.
    expect(app.navigator.currentRoute).toBe('/register-pharmacy_info');
    expect(c.isLoading).toBe(false);
    expect(app.loading.isShown).toBe(false);
  });

  it('its sign-out signs out for real, after asking', async () => {
    const { app, c, events } = setup();
    // No answer to the question is given here, so the fake messages have to confirm it themselves
    // for `signed out` to be recorded.
    await c.signOut();
    expect(events).toEqual(['signed out']);
    expect(app.navigator.stack.map((e) => e.name)).toEqual(['/auth/login']);
  });
});
