/*
 * Builds the JSON shapes in which a user and a pharmacy are sent to the app, and finds the
 * pharmacy that belongs to a user.
 */
import type { SeedPharmacy } from '../seed/seed-data';
import type { ServerState, StandInUser } from '../state';

/**
 * Joins on businessId and returns the stored object itself, not a copy, so edits made by
 * updatePharmacy change the state. Undefined means that nothing is registered yet.
 */
export function pharmacyOf(state: ServerState, user: StandInUser): SeedPharmacy | undefined {
  return state.pharmacies.find((p) => p.pharmacyId === user.businessId);
}

/** The "user" of the "/me" reply. */
export function userJson(state: ServerState, user: StandInUser): Record<string, unknown> {
  // A user without a pharmacy still gets every key, with '', 0 or false in place of the pharmacy's
  // values.
  const pharmacy = pharmacyOf(state, user);
  return {
    userId: user.userId,
    businessId: user.businessId,
    firstName: user.firstName,
    lastName: user.lastName,
    userName: user.userName,
    pharmacyName: pharmacy?.pharmacyName ?? '',
    phone: user.phone,
    email: user.email,
    profile: user.profile,
    currentBranchId: pharmacy?.currentBranchId ?? 0,
    currentBranchName: pharmacy?.currentBranchName ?? '',
    clinic: pharmacy?.clinic ?? false,
    countryCode: user.countryCode,
    pharmacyActive: pharmacy?.active ?? false,
    identityType: user.identityType,
    role: { roleId: user.roleId, roleName: user.roleName },
    address: pharmacy?.address ?? '',
  };
}

/** The reply of GET_PHARMACY_INFO. */
export function pharmacyJson(pharmacy: SeedPharmacy, modifyUserId: number): Record<string, unknown> {
  // Folds province and district back into the single choice that placeOf reads. With province 12
  // and district 0 the choice is 12, 'PROVINCE'; with district 1203 it is 1203, 'DISTRICT'.
  return {
    modifyUserId,
    pharmacyName: pharmacy.pharmacyName,
    pharmacyProvinceId: pharmacy.pharmacyProvinceId,
    pharmacyProvinceName: pharmacy.pharmacyProvinceName,
    pharmacyDistrictId: pharmacy.pharmacyDistrictId,
    pharmacyDistrictName: pharmacy.pharmacyDistrictName,
    provinceDistrictId: pharmacy.pharmacyDistrictId || pharmacy.pharmacyProvinceId,
    provinceDistrictType: pharmacy.pharmacyDistrictId ? 'DISTRICT' : 'PROVINCE',
    pharmacyId: pharmacy.pharmacyId,
    address: pharmacy.address,
    clinic: pharmacy.clinic,
    latitude: pharmacy.latitude,
    longitude: pharmacy.longitude,
    pharmacyLogo: pharmacy.pharmacyLogo,
  };
}
