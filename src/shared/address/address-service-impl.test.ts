/*
 * Checks AddressServiceImpl against a test HTTP layer, both in what it sends and in how it reads
 * replies. The test platform is installed before each test, and the service is then built for user
 * 1 of business 101. The first table inspects the last request after each call; the later tests
 * set a reply and check the list or boolean that comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { AddressModel } from './models/address-model';
import { UserModel } from '../user/models/user-model';
import { AddressServiceImpl } from './address-service-impl';

const user = new UserModel({ userId: 1, businessId: 101 });
const address = new AddressModel({
  id: 4,
  addressTitle: 'Shop',
  address: 'Street 2',
  latitude: 11.5,
  longitude: 104.9,
  status: 'DEFAULT',
  type: 'ADDRESS',
});
/**
 * The fields that create and update share. The business id 101 goes out as pharmacyId and the user
 * id 1 as both createUserId and modifyUserId. The address type is not sent, and its id goes only
 * with an update, as addressId.
 */
const saved = {
  addressTitle: 'Shop',
  address: 'Street 2',
  latitude: 11.5,
  longitude: 104.9,
  status: 'DEFAULT',
  pharmacyId: 101,
  createUserId: 1,
  modifyUserId: 1,
};

describe('AddressServiceImpl', () => {
  let platform: TestPlatform;
  let service: AddressServiceImpl;

  beforeEach(async () => {
    platform = await installTestPlatform();
    service = new AddressServiceImpl(user);
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns the
  // service. The paged list asks for 10 rows by default, while getEveryAddress asks for 100 and
  // sends no page.
  it.each([
    [
      'getAllAddress',
      () => service.getAllAddress({ page: 2 }),
      BizServiceCode.GET_ADDRESS,
      { pharmacyId: 101, userId: 1, page: 2, perPage: 10 },
    ],
    [
      'getAllAddressFromPharmacy',
      () => service.getAllAddressFromPharmacy(),
      BizServiceCode.GET_ADDRESS_FROM_PHARMACY,
      { pharmacyId: 101 },
    ],
    [
      'getEveryAddress',
      () => service.getEveryAddress(),
      BizServiceCode.GET_EVERY_ADDRESS,
      { pharmacyId: 101, userId: 1, perPage: 100 },
    ],
    ['createAddress', () => service.createAddress(address), BizServiceCode.CREATE_ADDRESS, saved],
    [
      'updateAddress',
      () => service.updateAddress(address),
      BizServiceCode.UPDATE_ADDRESS,
      { addressId: 4, ...saved },
    ],
    [
      'deleteAddress',
      () => service.deleteAddress(4),
      BizServiceCode.DELETE_ADDRESS,
      { pharmacyId: 101, addressId: 4 },
    ],
  ])('%s sends its body', async (_name, call, code, body) => {
    await call();
    expect(platform.http.last!.headers.serviceId).toBe(code.serviceId);
    expect(platform.http.last!.body).toEqual(body);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well.
    expect(Object.keys(platform.http.last!.body as object)).toEqual(Object.keys(body));
  });

  it('reads each list with its own reader', async () => {
    // One row goes through three readers. getAllAddress leaves the type empty, getEveryAddress
    // keeps "POS_BRANCH", and the pharmacy reader takes neither id nor title from the row: it
    // answers id 0 and the fixed title "pharmacy_address".
    const row = {
      addressId: 9,
      addressTitle: 'Branch',
      address: 'Quay',
      latitude: 1,
      longitude: 2,
      status: '',
      type: 'POS_BRANCH',
    };
    platform.http.reply(() => ({ statusCode: 200, body: { data: [row] } }));
    expect((await service.getAllAddress()).data![0]).toMatchObject({ id: 9, type: '' });
    expect((await service.getEveryAddress()).data![0]).toMatchObject({ id: 9, type: 'POS_BRANCH' });
    expect((await service.getAllAddressFromPharmacy()).data![0]).toMatchObject({
      id: 0,
      addressTitle: 'pharmacy_address',
    });
  });

  // A reply without a status code counts as a failed save, just like a 400.
  it.each([
    [201, true],
    [400, false],
    [undefined, false],
  ])('a save answered %s answers %s', async (statusCode, expected) => {
    platform.http.reply(() => ({ statusCode, body: null }));
    expect(await service.createAddress(address)).toBe(expected);
    expect(await service.deleteAddress(4)).toBe(expected);
  });

  it('answers an error page for a failed or malformed list', async () => {
    // A 500 and a 200 whose data is null must end the same way: the call resolves with isSuccess
    // false and no data instead of throwing.
    for (const answer of [{ statusCode: 500 }, { statusCode: 200, body: { data: null } }]) {
      platform.http.reply(() => answer);
      expect(await service.getEveryAddress()).toMatchObject({ isSuccess: false, data: undefined });
    }
  });
});
