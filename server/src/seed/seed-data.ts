// Test data every stand-in server starts from. Nothing here is a real account.

/** The password of every seeded account. */
export const SEED_PASSWORD = '123456';

/**
 * Province and district are held as id and name side by side, and nothing here checks that they
 * agree. When editing a row, keep both in step with SEED_PROVINCES: 1201 goes with 'Chamkar Mon'
 * under province 12, for instance.
 */
export interface SeedPharmacy {
  pharmacyId: number;
  pharmacyName: string;
  pharmacyProvinceId: number;
  pharmacyProvinceName: string;
  pharmacyDistrictId: number;
  pharmacyDistrictName: string;
  address: string;
  clinic: boolean;
  latitude: number;
  longitude: number;
  pharmacyLogo: string;
  active: boolean;
  currentBranchId: number;
  currentBranchName: string;
}

/**
 * `businessId` holds the `pharmacyId` of the user's pharmacy: users 1, 2 and 3 point at 101, 102
 * and 103. Orders are matched to a user through it, so a changed pharmacy id has to be changed
 * here too.
 */
export interface SeedUser {
  userId: number;
  businessId: number;
  firstName: string;
  lastName: string;
  userName: string;
  phone: string;
  countryCode: string;
  email: string;
  profile: string;
  identityType: string;
  roleId: number;
  roleName: string;
}

export interface SeedCartLine {
  productId: number;
  qtyOrder: number;
  /** The promotion the line was added with; the product's first one when absent. */
  promotionType?: string;
}

/**
 * createState clones each row, so a running server can change its own copy and a reset still finds
 * these values as written. The third row differs on purpose of coverage: it is inactive and has an
 * empty logo.
 */
export const SEED_PHARMACIES: readonly SeedPharmacy[] = [
  {
    pharmacyId: 101,
    pharmacyName: 'Sokha Pharmacy',
    pharmacyProvinceId: 12,
    pharmacyProvinceName: 'Phnom Penh',
    pharmacyDistrictId: 1201,
    pharmacyDistrictName: 'Chamkar Mon',
    address: 'No. 12, Street 310',
    clinic: false,
    latitude: 11.5449,
    longitude: 104.9282,
    pharmacyLogo: 'logos/pharmacy.svg',
    active: true,
    currentBranchId: 1001,
    currentBranchName: 'Main branch',
  },
  {
    pharmacyId: 102,
    pharmacyName: 'Dara Clinic',
    pharmacyProvinceId: 17,
    pharmacyProvinceName: 'Siem Reap',
    pharmacyDistrictId: 1710,
    pharmacyDistrictName: 'Siem Reap',
    address: 'No. 5, Sivatha Road',
    clinic: true,
    latitude: 13.3618,
    longitude: 103.8606,
    pharmacyLogo: 'logos/pharmacy.svg',
    active: true,
    currentBranchId: 1002,
    currentBranchName: 'Main branch',
  },
  {
    pharmacyId: 103,
    pharmacyName: 'Vanna Pharmacy',
    pharmacyProvinceId: 12,
    pharmacyProvinceName: 'Phnom Penh',
    pharmacyDistrictId: 1204,
    pharmacyDistrictName: 'Toul Kork',
    address: 'No. 88, Street 289',
    clinic: false,
    latitude: 11.5756,
    longitude: 104.8947,
    pharmacyLogo: '',
    active: false,
    currentBranchId: 1003,
    currentBranchName: 'Main branch',
  },
];

/**
 * Ids and phone numbers must each stay unique, because findUser and findUserByPhone return the
 * first match and a duplicate further down would never be found. The phone is kept with its
 * leading zero and apart from the country code. `profile` may be empty, as it is for users 2 and
 * 3.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    userId: 1,
    businessId: 101,
    firstName: 'Sokha',
    lastName: 'Chan',
    userName: 'sokha',
    phone: '012345678',
    countryCode: '+855',
    email: 'sokha@example.com',
    profile: 'avatars/avatar.svg',
    identityType: 'PHONE_NUMBER',
    roleId: 2,
    roleName: 'OWNER',
  },
  {
    userId: 2,
    businessId: 102,
    firstName: 'Dara',
    lastName: 'Kim',
    userName: 'dara',
    phone: '098765432',
    countryCode: '+855',
    email: 'dara@example.com',
    profile: '',
    identityType: 'PHONE_NUMBER',
    roleId: 2,
    roleName: 'OWNER',
  },
  {
    // Belongs to an inactive pharmacy.
    userId: 3,
    businessId: 103,
    firstName: 'Vanna',
    lastName: 'Sok',
    userName: 'vanna',
    phone: '077123456',
    countryCode: '+855',
    email: 'vanna@example.com',
    profile: '',
    identityType: 'PHONE_NUMBER',
    roleId: 2,
    roleName: 'OWNER',
  },
];

/** Cart lines by user id (products of the seeded catalogue); a user without an entry has an empty cart. */
export const SEED_CARTS: Readonly<Record<number, readonly SeedCartLine[]>> = {
  1: [
    { productId: 1, qtyOrder: 2 },
    { productId: 2, qtyOrder: 1 },
    { productId: 3, qtyOrder: 10 },
  ],
};

/**
 * Starting value that createState copies into the state; the fault tests expect the maintenance
 * service to answer false after a plain start.
 */
export const SEED_MAINTENANCE_MODE = false;
