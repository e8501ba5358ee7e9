// Provinces and districts of the pharmacy form; the ids match the seeded pharmacies.

export interface SeedDistrict {
  districtId: number;
  districtName: string;
}

export interface SeedProvince {
  provinceId: number;
  provinceName: string;
  capital: boolean;
  districts: readonly SeedDistrict[];
}

export const SEED_PROVINCES: readonly SeedProvince[] = [
  {
    provinceId: 12,
    provinceName: 'Phnom Penh',
    capital: true,
    districts: [
      { districtId: 1201, districtName: 'Chamkar Mon' },
      { districtId: 1202, districtName: 'Doun Penh' },
      { districtId: 1203, districtName: 'Prampir Meakkakra' },
      { districtId: 1204, districtName: 'Toul Kork' },
      { districtId: 1205, districtName: 'Dangkao' },
    ],
  },
  {
    provinceId: 17,
    provinceName: 'Siem Reap',
    capital: false,
    districts: [
      { districtId: 1701, districtName: 'Angkor Chum' },
      { districtId: 1706, districtName: 'Puok' },
      { districtId: 1710, districtName: 'Siem Reap' },
    ],
  },
  {
    provinceId: 2,
    provinceName: 'Battambang',
    capital: false,
    districts: [
      { districtId: 203, districtName: 'Battambang' },
      { districtId: 206, districtName: 'Moung Ruessei' },
    ],
  },
  {
    provinceId: 18,
    provinceName: 'Preah Sihanouk',
    capital: false,
    districts: [{ districtId: 1801, districtName: 'Preah Sihanouk' }],
  },
];

/** Social accounts already bound to a seeded user: provider, the provider's user id, user id. */
export const SEED_SOCIAL_BINDINGS: readonly { type: string; socialId: string; userId: number }[] = [
  { type: 'GOOGLE', socialId: '109876543210987654321', userId: 2 },
];

/** Ids given to accounts and pharmacies made by sign-up. */
export const SEED_NEXT_USER_ID = 100;
export const SEED_NEXT_PHARMACY_ID = 1000;
