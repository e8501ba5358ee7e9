/*
 * Checks how UserModel reads a /me reply: conversion of numbers and flags, completion of the
 * picture path, the default and log line for a missing key, and the guest state. Most tests start
 * from the shared `me` record and change or drop one key, and the log comes from a platform
 * installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeDevLog } from '../../../platform/dev-log/dev-log';
import { installTestPlatform } from '../../../test-support/test-platform';
import { UserModel } from './user-model';

/**
 * `userId` is a string and `pharmacyActive` a number here, so the expected 7 and `true` show real
 * conversion.
 */
const me = {
  businessId: 12.0,
  userId: '7',
  firstName: 'Dara',
  lastName: 'Sok',
  userName: 'dara',
  pharmacyName: 'Sunrise Pharmacy',
  phone: '012345678',
  email: 'dara@example.com',
  profile: '/users/7.png',
  currentBranchId: 3,
  clinic: false,
  countryCode: '+855',
  pharmacyActive: 1,
  identityType: 'USERNAME',
  role: { roleId: 1, roleName: 'OWNER' },
};

describe('UserModel', () => {
  let log: FakeDevLog;
  beforeEach(async () => {
    ({ log } = await installTestPlatform());
  });

  it('reads the /me user, completing the picture and taking 12.0 and "7" as integers', () => {
    const user = UserModel.fromJson({ ...me });
    expect(user).toMatchObject({
      businessId: 12,
      userId: 7,
      profile: expect.stringMatching(/^https?:\/\/.+\/users\/7\.png$/),
      pharmacyActive: true,
      clinic: false,
      identityType: 'USERNAME',
    });
    // Values already converted, including the completed picture address, must survive a second
    // reading unchanged.
    expect(UserModel.fromJson(user.toJson())).toEqual(user);
  });

  it('reads a user without businessId as pharmacy 0 and names the key and ProfileModel in the log', () => {
    const { businessId: _omit, ...rest } = me;
    const user = UserModel.fromJson(rest);
    expect(user.businessId).toBe(0);
    // The whole list is compared, so no other key of the record may log an error.
    expect(log.errors).toEqual([expect.stringMatching(/key businessId is not found in ProfileModel/)]);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('pharmacyActive %s reads as active %s', (value, active) => {
    expect(UserModel.fromJson({ ...me, pharmacyActive: value }).pharmacyActive).toBe(active);
  });

  it('keeps personal data out of the log', () => {
    UserModel.fromJson({ ...me, firstName: null });
    // The log's three stores are joined into one string, so personal data in any of them is found.
    const logged = JSON.stringify([log.entries, log.printed, log.inspected]);
    for (const secret of ['dara@example.com', '012345678', 'Sok']) expect(logged).not.toContain(secret);
  });

  it('is a guest when empty, with an identity type that names no sign-in kind', () => {
    const guest = UserModel.empty();
    expect(guest.isGuest).toBe(true);
    expect([guest.businessId, guest.currentBranchId, guest.identityType, guest.pharmacyActive]).toEqual([
      0,
      0,
      '',
      false,
    ]);
    expect(UserModel.fromJson({ ...me }).isGuest).toBe(false);
  });
});
