/*
 * Checks how the pharmacy, province and district records are read and written, and which request
 * bodies the service sends. A fake HTTP client takes the place of the network: a test may set its
 * reply, and then looks at the last body sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpClient } from '../../../platform/http/http-client';
import { installTestPlatform } from '../../../test-support/test-platform';
import { DistrictModel } from '../models/district-model';
import { PharmacyModel } from '../models/pharmacy-model';
import { ProvinceModel } from '../models/province-model';
import { UserModel } from '../../../shared/user/models/user-model';
import { PharmacyServiceImpl } from './pharmacy-service-impl';

/**
 * Mixes value types on purpose: clinic is a number, latitude is text and the logo is a relative
 * path. The key order matters too, since the first test compares it with toJson's.
 */
const pharmacyJson = {
  modifyUserId: 7,
  pharmacyName: 'Sokha Pharmacy',
  pharmacyProvinceId: 12,
  pharmacyProvinceName: 'Phnom Penh',
  pharmacyDistrictId: 1201,
  pharmacyDistrictName: 'Chamkar Mon',
  provinceDistrictId: 1201,
  provinceDistrictType: 'DISTRICT',
  pharmacyId: 101,
  address: 'St 310',
  clinic: 0,
  latitude: '11.5',
  longitude: 104.9,
  pharmacyLogo: 'logos/p.svg',
};

let http: FakeHttpClient;
// A new fake client for each test, so no reply or recorded request carries over.
beforeEach(async () => {
  ({ http } = await installTestPlatform());
});

describe('pharmacy records', () => {
  it('writes the 14 keys in order with the logo completed, so a second read keeps it', () => {
    const first = PharmacyModel.fromJson({ ...pharmacyJson });
    const json = first.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(pharmacyJson));
    expect(json.pharmacyLogo).toMatch(/^https?:\/\/.+logos\/p\.svg$/);
    expect([json.latitude, json.clinic]).toEqual([11.5, false]);
    // The logo is already a full URL on this second read and must come through unchanged.
    expect(PharmacyModel.fromJson(json)).toEqual(first);
  });

  // The text '1201' becomes 1201, while a null name and the missing keys become '' or false.
  it('reads missing and null keys as defaults, and text numbers as numbers', () => {
    const district = DistrictModel.fromJson({ districtId: '1201', districtName: null, provinceId: 12.0 });
    expect(district.toJson()).toEqual({
      districtId: 1201,
      districtName: '',
      provinceId: 12,
      provinceName: '',
      capital: false,
    });
  });

  it('fails a province without a district list, and with it the whole list', async () => {
    expect(() => ProvinceModel.fromJson({ provinceId: 1, provinceName: 'X' })).toThrow(/district/);
    // The first row is well formed and the second has no district key. One bad row is enough: the
    // answer is unsuccessful and carries no data, not even the good row.
    http.reply(() => ({
      statusCode: 200,
      body: { data: [{ provinceId: 1, district: [] }, { provinceId: 2 }] },
    }));
    const answer = await new PharmacyServiceImpl(UserModel.empty()).getProvinces();
    expect([answer.isSuccess, answer.data]).toEqual([false, undefined]);
    expect(http.last?.body).toEqual({ perPage: 999 });
  });
});

describe('PharmacyServiceImpl', () => {
  const user = new UserModel({ userId: 7, businessId: 101, phone: '12345678', email: 'a@example.com' });

  it('first registration prefixes the phone with 0 and leaves out half-set coordinates and an empty logo', async () => {
    // The longitude is left at 0, so the latitude of 11.5 must not be sent either.
    const pharmacy = new PharmacyModel({
      pharmacyName: 'P',
      provinceDistrictId: 12,
      provinceDistrictType: 'PROVINCE',
      latitude: 11.5,
    });
    await new PharmacyServiceImpl(user).signUpPharmacy(pharmacy, '');
    expect(http.last?.body).toEqual({
      modifyUserId: 7,
      pharmacyId: 101,
      telephone: '012345678',
      companyEmail: 'a@example.com',
      pharmacyName: 'P',
      provinceDistrictId: 12,
      provinceDistrictType: 'PROVINCE',
      address: '',
      clinic: false,
      firstUpdate: true,
    });
    // An empty phone stays empty instead of turning into a lone "0", and a picked logo is now
    // included.
    await new PharmacyServiceImpl(UserModel.empty()).signUpPharmacy(pharmacy, 'LOGO');
    expect(http.last?.body).toMatchObject({ telephone: '', pharmacyLogo: 'LOGO' });
  });

  it('update sends the record ids with both coordinates when set', async () => {
    // The record has a logo of its own, but the logo argument is empty, so the body has no
    // pharmacyLogo.
    await new PharmacyServiceImpl(user).updatePharmacy(PharmacyModel.fromJson({ ...pharmacyJson }), '');
    expect(http.last?.body).toEqual({
      modifyUserId: 7,
      pharmacyId: 101,
      pharmacyName: 'Sokha Pharmacy',
      provinceDistrictId: 1201,
      provinceDistrictType: 'DISTRICT',
      address: 'St 310',
      clinic: false,
      latitude: 11.5,
      longitude: 104.9,
    });
  });
});
