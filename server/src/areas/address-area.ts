/*
 * Serves a pharmacy's address book from state.ordering.addresses. Handlers work with the signed-in
 * user's businessId as the pharmacyId, so the request body never picks the pharmacy. Create and
 * update share save, which validates through readAddress, writes the entry and then lets
 * keepOneDefault demote an earlier default. Listings go through book and bookJson, and the address
 * on the pharmacy's own record is read separately, because it is not an entry of the book.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area, Reply } from '../biz/handler';
import { fail, json, page, readInt, readPaging } from '../biz/replies';
import type { JsonObject } from '../http/json';
import type { ServerState, StandInUser } from '../state';
import type { StandInAddress } from './ordering-state';

const DEFAULT = 'DEFAULT';

function bookJson(a: StandInAddress): JsonObject {
  return {
    addressId: a.addressId,
    addressTitle: a.addressTitle,
    address: a.address,
    latitude: a.latitude,
    longitude: a.longitude,
    status: a.status,
    pharmacyId: a.pharmacyId,
  };
}

/** The address book of the caller's pharmacy, the default address first. */
function book(state: ServerState, user: StandInUser): StandInAddress[] {
  // businessId on the user and pharmacyId on the address hold the same id. Both filters below keep
  // the stored order, so within the non-default group older entries come first.
  const mine = state.ordering.addresses.filter((a) => a.pharmacyId === user.businessId);
  return [...mine.filter((a) => a.status === DEFAULT), ...mine.filter((a) => a.status !== DEFAULT)];
}

function pharmacyAddress(state: ServerState, user: StandInUser): JsonObject[] {
  const p = state.pharmacies.find((x) => x.pharmacyId === user.businessId);
  // A pharmacy that is missing or has no address yields an empty list, so callers can map or
  // spread the result without a check.
  if (!p || p.address === '') return [];
  return [{ address: p.address, latitude: p.latitude, longitude: p.longitude, status: 'ACTIVE' }];
}

/** Reads the fields an address is saved from; an error text when one is unusable. */
function readAddress(body: JsonObject): Omit<StandInAddress, 'addressId' | 'pharmacyId'> | string {
  // A missing field and one that is not a string both read as empty, so the checks below refuse
  // them in the same way as blank text.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const addressTitle = text('addressTitle');
  const address = text('address');
  const { latitude, longitude } = body;
  if (addressTitle === '') return 'addressTitle is required';
  if (address === '') return 'address is required';
  // The typeof tests come first so that Math.abs only sees numbers. The limits are inclusive:
  // latitude 90 passes and 90.5 is refused.
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return 'latitude and longitude must be a position';
  }
  // Blank or absent status becomes ACTIVE, on an update as well as on a create, since save
  // overwrites every field returned here.
  return { addressTitle, address, latitude, longitude, status: text('status') || 'ACTIVE' };
}

/** One default per pharmacy: a new default takes the mark from the others. */
function keepOneDefault(state: ServerState, saved: StandInAddress): void {
  if (saved.status !== DEFAULT) return;
  for (const a of state.ordering.addresses) {
    // The saved entry is told apart by object identity, so the caller must pass the object held in
    // the list, not a copy of it.
    if (a !== saved && a.pharmacyId === saved.pharmacyId && a.status === DEFAULT) a.status = 'ACTIVE';
  }
}

function save(state: ServerState, user: StandInUser, body: JsonObject, existing?: StandInAddress): Reply {
  // Validation runs before anything is written, so a refused save leaves the book unchanged and
  // uses up no address id.
  const fields = readAddress(body);
  if (typeof fields === 'string') return fail(400, fields);
  let saved = existing;
  if (saved) {
    // Updates the stored object in place. The fields carry neither addressId nor pharmacyId, so
    // both keep their values.
    Object.assign(saved, fields);
  } else {
    saved = { addressId: state.ordering.nextAddressId++, pharmacyId: user.businessId, ...fields };
    state.ordering.addresses.push(saved);
  }
  // Has to follow the write, because it acts on the status just stored and compares the saved
  // object with the others in the list.
  keepOneDefault(state, saved);
  return json({ message: 'success', data: bookJson(saved) }, existing ? 200 : 201);
}

function findAddress(state: ServerState, user: StandInUser, body: JsonObject): StandInAddress | undefined {
  const addressId = readInt(body, 'addressId', 0);
  // An address of another pharmacy is treated as absent, so update and delete answer 404 for it
  // just as for an unknown id.
  return state.ordering.addresses.find((a) => a.addressId === addressId && a.pharmacyId === user.businessId);
}

export const addressArea: Area = {
  name: 'address',
  services: [
    {
      code: BizServiceCode.GET_ADDRESS,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const { page: p, perPage } = readPaging(body);
        return page(book(state, user).map(bookJson), p, perPage);
      },
    },
    {
      code: BizServiceCode.GET_ADDRESS_FROM_PHARMACY,
      auth: 'user',
      handle: ({ state, user }) => page(pharmacyAddress(state, user), 1, 10),
    },
    {
      code: BizServiceCode.GET_EVERY_ADDRESS,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const { perPage } = readPaging(body, 100);
        // Merges three sources in a fixed order: the book, the pharmacy's POS branches, then its
        // own record. A branch puts its branchId in addressId and the own record puts 0 there, so
        // a reader needs type to know what kind of id it holds.
        const every = [
          ...book(state, user).map((a) => ({ ...bookJson(a), type: 'ADDRESS' })),
          ...state.ordering.posBranches
            .filter((b) => b.pharmacyId === user.businessId)
            .map((b) => ({
              addressId: b.branchId,
              addressTitle: b.branchName,
              address: b.address,
              latitude: b.latitude,
              longitude: b.longitude,
              status: 'ACTIVE',
              type: 'POS_BRANCH',
            })),
          ...pharmacyAddress(state, user).map((a) => ({
            ...a,
            addressId: 0,
            addressTitle: state.pharmacies.find((p) => p.pharmacyId === user.businessId)?.pharmacyName ?? '',
            type: 'PHARMACY_INFO',
          })),
        ];
        // The page number is fixed at 1 and only perPage is read from the body, so entries beyond
        // the first page are not returned.
        return page(every, 1, perPage);
      },
    },
    {
      code: BizServiceCode.CREATE_ADDRESS,
      auth: 'user',
      handle: ({ state, user, body }) => save(state, user, body),
    },
    {
      code: BizServiceCode.UPDATE_ADDRESS,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const existing = findAddress(state, user, body);
        return existing ? save(state, user, body, existing) : fail(404, 'address not found');
      },
    },
    {
      code: BizServiceCode.DELETE_ADDRESS,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const existing = findAddress(state, user, body);
        if (!existing) return fail(404, 'address not found');
        // The entry was found in this same array with no await in between, so indexOf cannot give
        // -1, which would make splice remove the last entry.
        state.ordering.addresses.splice(state.ordering.addresses.indexOf(existing), 1);
        return json({ message: 'success' });
      },
    },
  ],
};
