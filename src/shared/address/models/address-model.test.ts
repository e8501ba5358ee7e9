/*
 * Checks how AddressModel reads addresses from differently keyed JSON, and that the copy written
 * for the device survives a round trip. One wire sample feeds the readers, so differences in id,
 * title and type come from the reader alone. The remaining cases cover the constructor's defaults
 * and the empty position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../../test-support/test-platform';
import { AddressModel } from './address-model';

/**
 * The latitude is text on purpose: it must still be read as the number 11.56.
 */
const wire = {
  addressId: 57,
  addressTitle: 'Branch 2',
  address: 'Street 2',
  latitude: '11.56',
  longitude: 104.9,
  status: 'DEFAULT',
  type: 'POS_BRANCH',
};

describe('AddressModel', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it.each([
    ['fromJson', AddressModel.fromJson, 57, 'Branch 2', ''],
    ['fromJsonEvery', AddressModel.fromJsonEvery, 57, 'Branch 2', 'POS_BRANCH'],
    ['fromJsonByPharmacy', AddressModel.fromJsonByPharmacy, 0, 'pharmacy_address', ''],
  ])('%s takes id, title and type from its own keys', (_name, read, id, title, type) => {
    const address = read(wire);
    expect([address.id, address.addressTitle, address.type]).toEqual([id, title, type]);
    expect([address.latitude, address.longitude, address.isDefault]).toEqual([11.56, 104.9, true]);
  });

  // The backend's key is addressId while the device copy uses id, so fromJson finds no id there
  // and falls back to 0. It does not read type at all.
  it('writes the device copy that fromJsonCatch reads back; fromJson of it loses id and type', () => {
    const original = AddressModel.fromJsonEvery({ ...wire, status: 'ACTIVE' });
    const json = original.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'addressTitle',
      'address',
      'latitude',
      'longitude',
      'status',
      'isDefault',
      'type',
    ]);
    expect(AddressModel.fromJsonCatch(json)).toEqual(original);
    expect(AddressModel.fromJson(json)).toMatchObject({ id: 0, type: '', address: 'Street 2' });
  });

  // Only 0, 0 counts as empty; a single zero coordinate is still a position.
  it.each([
    [0, 0, true],
    [0, 104.9, false],
    [11.5, 0, false],
  ])('at %s, %s is empty: %s', (latitude, longitude, empty) => {
    expect(new AddressModel({ latitude, longitude }).isEmpty).toBe(empty);
  });

  // The constructor does not look at the status. Only the JSON readers derive isDefault from it,
  // so a caller building an address by hand must pass the flag.
  it('makes a new address not default, and the empty one has id 0 at 0, 0', () => {
    expect(new AddressModel({ status: 'DEFAULT' }).isDefault).toBe(false);
    expect(AddressModel.empty().toJson()).toEqual({
      id: 0,
      addressTitle: '',
      address: '',
      latitude: 0,
      longitude: 0,
      status: '',
      isDefault: false,
      type: '',
    });
  });
});
