import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

export interface UserFields {
  businessId?: number;
  userId?: number;
  firstName?: string;
  lastName?: string;
  userName?: string;
  pharmacyName?: string;
  phone?: string;
  email?: string;
  profile?: string;
  currentBranchId?: number;
  clinic?: boolean;
  countryCode?: string;
  pharmacyActive?: boolean;
  identityType?: string;
}

/**
 * The signed-in user, read from the "user" member of the "/me" reply.
 * `businessId` is the pharmacy id (sent as "pharmacyId"); the empty record
 * (ids 0, empty texts) stands for a guest or a signed-out app.
 */
export class UserModel {
  readonly businessId: number;
  readonly userId: number;
  // First name, e-mail and phone are edited in place when the profile is saved.
  firstName: string;
  readonly lastName: string;
  readonly userName: string;
  readonly pharmacyName: string;
  phone: string;
  email: string;
  readonly profile: string;
  readonly currentBranchId: number;
  readonly clinic: boolean;
  readonly countryCode: string;
  readonly pharmacyActive: boolean;
  /** One of the `AuthType` names or "PHONE_NUMBER"; empty for a guest. */
  readonly identityType: string;

  constructor(fields: UserFields = {}) {
    this.businessId = fields.businessId ?? 0;
    this.userId = fields.userId ?? 0;
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.userName = fields.userName ?? '';
    this.pharmacyName = fields.pharmacyName ?? '';
    this.phone = fields.phone ?? '';
    this.email = fields.email ?? '';
    this.profile = fields.profile ?? '';
    this.currentBranchId = fields.currentBranchId ?? 0;
    this.clinic = fields.clinic ?? false;
    this.countryCode = fields.countryCode ?? '';
    this.pharmacyActive = fields.pharmacyActive ?? false;
    this.identityType = fields.identityType ?? '';
  }

  /** A guest, or the app after sign-out. */
  static empty(): UserModel {
    return new UserModel();
  }

  // The record carries personal data, so it is never written to a log; misses are logged key by key.
  static fromJson(json: JsonObject): UserModel {
    const c = JsonConverter.named(json, 'ProfileModel');
    return new UserModel({
      businessId: c.getInt('businessId'),
      userId: c.getInt('userId'),
      firstName: c.getString('firstName'),
      lastName: c.getString('lastName'),
      userName: c.getString('userName'),
      pharmacyName: c.getString('pharmacyName'),
      phone: c.getString('phone'),
      email: c.getString('email'),
      profile: c.getImageUrl('profile'),
      currentBranchId: c.getInt('currentBranchId'),
      clinic: c.getBool('clinic'),
      countryCode: c.getString('countryCode'),
      pharmacyActive: c.getBool('pharmacyActive'),
      identityType: c.getString('identityType'),
    });
  }

  /** The same keys `fromJson` reads, for keeping a copy or handing it on. */
  toJson(): JsonObject {
    return {
      businessId: this.businessId,
      userId: this.userId,
      firstName: this.firstName,
      lastName: this.lastName,
      userName: this.userName,
      pharmacyName: this.pharmacyName,
      phone: this.phone,
      email: this.email,
      profile: this.profile,
      currentBranchId: this.currentBranchId,
      clinic: this.clinic,
      countryCode: this.countryCode,
      pharmacyActive: this.pharmacyActive,
      identityType: this.identityType,
    };
  }

  /** No user signed in. */
  get isGuest(): boolean {
    return this.userId === 0;
  }
}
