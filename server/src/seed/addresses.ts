// Delivery locations every stand-in server starts with.

export interface SeedAddress {
  addressId: number;
  pharmacyId: number;
  addressTitle: string;
  address: string;
  latitude: number;
  longitude: number;
  /** "DEFAULT" marks the pharmacy's default address. */
  status: string;
}

/** A point-of-sale branch of a pharmacy; it can be ordered for as a location. */
export interface SeedPosBranch {
  branchId: number;
  pharmacyId: number;
  branchName: string;
  address: string;
  latitude: number;
  longitude: number;
}

export const SEED_ADDRESSES: readonly SeedAddress[] = [
  {
    addressId: 1,
    pharmacyId: 101,
    addressTitle: 'Shop',
    address: 'No. 12, Street 310, Chamkar Mon, Phnom Penh',
    latitude: 11.5449,
    longitude: 104.9282,
    status: 'DEFAULT',
  },
  {
    addressId: 2,
    pharmacyId: 101,
    addressTitle: 'Warehouse',
    address: 'No. 40, Street 271, Toul Kork, Phnom Penh',
    latitude: 11.5622,
    longitude: 104.8885,
    status: 'ACTIVE',
  },
  {
    addressId: 3,
    pharmacyId: 102,
    addressTitle: 'Clinic',
    address: 'No. 5, Sivatha Road, Siem Reap',
    latitude: 13.3618,
    longitude: 103.8606,
    status: 'DEFAULT',
  },
];

export const SEED_POS_BRANCHES: readonly SeedPosBranch[] = [
  {
    branchId: 57,
    pharmacyId: 101,
    branchName: 'Riverside branch',
    address: 'No. 3, Sisowath Quay, Daun Penh, Phnom Penh',
    latitude: 11.5712,
    longitude: 104.9288,
  },
];

export const SEED_NEXT_ADDRESS_ID = 100;
