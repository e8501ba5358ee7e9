/*
 * Carries one pharmacy record between the backend's JSON and the form. A reply enters through
 * fromJson, where a JsonConverter coerces each key, and then passes through the constructor, which
 * fills whatever is still absent. From then on the instance is plain mutable state with no
 * undefined fields, and toJson writes it back under the same keys. Zero and the empty string
 * therefore stand for "not set" throughout, and code that uses the model tests for them.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

/**
 * Each field may be left out, so a caller can name just the ones it knows; the class below has
 * them all filled.
 */
export interface PharmacyFields {
  modifyUserId?: number;
  pharmacyName?: string;
  pharmacyProvinceId?: number;
  pharmacyProvinceName?: string;
  pharmacyDistrictId?: number;
  pharmacyDistrictName?: string;
  provinceDistrictId?: number;
  provinceDistrictType?: string;
  pharmacyId?: number;
  address?: string;
  clinic?: boolean;
  latitude?: number;
  longitude?: number;
  pharmacyLogo?: string;
}

/** The pharmacy information behind the signed-in user, as the pharmacy form edits it. */
export class PharmacyModel {
  modifyUserId: number;
  pharmacyName: string;
  pharmacyProvinceId: number;
  pharmacyProvinceName: string;
  pharmacyDistrictId: number;
  pharmacyDistrictName: string;
  /** The chosen province's or district's id; `provinceDistrictType` says which. */
  provinceDistrictId: number;
  /** "PROVINCE" or "DISTRICT". */
  provinceDistrictType: string;
  pharmacyId: number;
  address: string;
  clinic: boolean;
  /** 0 when not set. */
  latitude: number;
  longitude: number;
  /** A full URL. */
  pharmacyLogo: string;

  /**
   * Only undefined or null falls back to a default, because ?? keeps a given 0, false or empty
   * string. With { latitude: 11.5 } the longitude becomes 0 and the district type ''.
   */
  constructor(fields: PharmacyFields = {}) {
    this.modifyUserId = fields.modifyUserId ?? 0;
    this.pharmacyName = fields.pharmacyName ?? '';
    this.pharmacyProvinceId = fields.pharmacyProvinceId ?? 0;
    this.pharmacyProvinceName = fields.pharmacyProvinceName ?? '';
    this.pharmacyDistrictId = fields.pharmacyDistrictId ?? 0;
    this.pharmacyDistrictName = fields.pharmacyDistrictName ?? '';
    this.provinceDistrictId = fields.provinceDistrictId ?? 0;
    this.provinceDistrictType = fields.provinceDistrictType ?? '';
    this.pharmacyId = fields.pharmacyId ?? 0;
    this.address = fields.address ?? '';
    this.clinic = fields.clinic ?? false;
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.pharmacyLogo = fields.pharmacyLogo ?? '';
  }

  /**
   * Names the class rather than `this`, so it can be passed around as a bare function. The logo
   * alone goes through getImageUrl, which completes a relative path.
   */
  static fromJson(json: JsonObject): PharmacyModel {
    const c = new JsonConverter(json);
    return new PharmacyModel({
      modifyUserId: c.getInt('modifyUserId'),
      pharmacyName: c.getString('pharmacyName'),
      pharmacyProvinceId: c.getInt('pharmacyProvinceId'),
      pharmacyProvinceName: c.getString('pharmacyProvinceName'),
      pharmacyDistrictId: c.getInt('pharmacyDistrictId'),
      pharmacyDistrictName: c.getString('pharmacyDistrictName'),
      provinceDistrictId: c.getInt('provinceDistrictId'),
      provinceDistrictType: c.getString('provinceDistrictType'),
      pharmacyId: c.getInt('pharmacyId'),
      address: c.getString('address'),
      clinic: c.getBool('clinic'),
      latitude: c.getDouble('latitude'),
      longitude: c.getDouble('longitude'),
      pharmacyLogo: c.getImageUrl('pharmacyLogo'),
    });
  }

  /**
   * Writes all 14 keys, defaults included. The logo goes out as the completed URL, not as the path
   * first received.
   */
  toJson(): JsonObject {
    return {
      modifyUserId: this.modifyUserId,
      pharmacyName: this.pharmacyName,
      pharmacyProvinceId: this.pharmacyProvinceId,
      pharmacyProvinceName: this.pharmacyProvinceName,
      pharmacyDistrictId: this.pharmacyDistrictId,
      pharmacyDistrictName: this.pharmacyDistrictName,
      provinceDistrictId: this.provinceDistrictId,
      provinceDistrictType: this.provinceDistrictType,
      pharmacyId: this.pharmacyId,
      address: this.address,
      clinic: this.clinic,
      latitude: this.latitude,
      longitude: this.longitude,
      pharmacyLogo: this.pharmacyLogo,
    };
  }
}
