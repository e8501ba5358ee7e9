/*
 * Drives AddressStore with a scripted service, an in-memory last-address store and a session token
 * that a test can change. The answers queue decides what each load receives, and held lets a test
 * deliver a reply at a moment of its choosing. Together they cover how the default is picked,
 * which of two overlapping loads wins, and what remains once the session changes.
 */
import { describe, expect, it } from 'vitest';
import { QelPage } from '../../backend/utils/qel-page';
import { AddressModel } from './models/address-model';
import { AddressStore } from './address-store';

/**
 * An explicit '' stays empty, since a default parameter only replaces undefined; the case without
 * address text relies on this.
 */
const address = (id: number, type: string, text = `street ${id}`) =>
  new AddressModel({ id, type, address: text, addressTitle: `t${id}` });
const ok = (items: AddressModel[]) =>
  QelPage.fromResponse(items, { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } });

function setUp() {
  const kept = new Map<string, unknown>();
  const session = { token: 'first', userId: 1 };
  const answers: Array<() => Promise<QelPage<AddressModel>>> = [];
  // Each load takes the next queued answer, and an exhausted queue yields a successful empty page.
  const store = new AddressStore(
    () => ({ getEveryAddress: () => (answers.shift() ?? (() => Promise.resolve(ok([]))))() }),
    {
      key: () => `dataLastAddress-${session.userId}`,
      read: (key) => kept.get(key) ?? {},
      write: (key, a) => Promise.resolve(void kept.set(key, a.toJson())),
    },
    () => session.token,
  );
  // The executor runs only when the store asks the service, so a load must be started before its
  // answer is delivered. The returned function wraps answer because that variable is still
  // unassigned when held returns.
  const held = () => {
    let answer!: (page: QelPage<AddressModel>) => void;
    answers.push(() => new Promise((done) => (answer = done)));
    return (page: QelPage<AddressModel>) => answer(page);
  };
  return { store, session, answers, held, kept };
}

describe('AddressStore', () => {
  it('an empty list leaves no default even with a stored last address', () => {
    const { store } = setUp();
    // No list has been loaded yet, so this only writes the stored copy; the default is picked by
    // the update that follows.
    store.setDefaultAddress(address(2, 'ADDRESS'));
    store.updateAddressList([]);
    expect(store.defaultAddress).toBeUndefined();
  });

  // The stored address counts only if id and type both match and the listed entry has address
  // text; otherwise the first entry is used. With POS_BRANCH 2 stored and ADDRESS 1 and 2 listed,
  // nothing matches, so the default is 1.
  it.each([
    ['the same id and type', address(2, 'ADDRESS'), [address(1, 'ADDRESS'), address(2, 'ADDRESS')], 2],
    [
      'the same id of another type',
      address(2, 'POS_BRANCH'),
      [address(1, 'ADDRESS'), address(2, 'ADDRESS')],
      1,
    ],
    [
      'a match without address text',
      address(2, 'ADDRESS'),
      [address(1, 'ADDRESS'), address(2, 'ADDRESS', '')],
      1,
    ],
  ])('a stored last address of %s', (_label, stored, list, expectedId) => {
    const { store } = setUp();
    store.setDefaultAddress(stored);
    store.updateAddressList(list);
    expect(store.defaultAddress?.id).toBe(expectedId);
  });

  it('setDefaultAddress makes the chosen address the default when the list holds it', () => {
    const { store } = setUp();
    store.updateAddressList([address(1, 'ADDRESS'), address(2, 'ADDRESS')]);
    store.setDefaultAddress(address(2, 'ADDRESS'));
    expect(store.defaultAddress?.id).toBe(2);
  });

  it('a failed or empty load keeps the list; a newer load wins over an older one answered later', async () => {
    const { store, answers, held } = setUp();
    answers.push(() => Promise.resolve(ok([address(1, 'ADDRESS')])));
    await store.getAddressAllList();
    answers.push(
      () => Promise.resolve(QelPage.error('down')),
      () => Promise.resolve(ok([])),
    );
    await store.getAddressAllList();
    await store.getAddressAllList();
    expect(store.addressList.map((a) => a.id)).toEqual([1]);

    // Each held answer is queued just before its own load, which takes it synchronously. These are
    // the fourth and fifth loads here, so when the older one resumes, its number 4 no longer
    // equals 5 and its two addresses are dropped.
    const older = held();
    const first = store.getAddressAllList();
    const newer = held();
    const second = store.getAddressAllList();
    newer(ok([address(3, 'ADDRESS')]));
    await second;
    older(ok([address(1, 'ADDRESS'), address(2, 'ADDRESS')]));
    await first;
    expect(store.addressList.map((a) => a.id)).toEqual([3]);
  });

  it.each([
    ['signs out', ''],
    ['another account signs in', 'second'],
  ])('once the account %s, its locations are gone, also from a load answered late', async (_, next) => {
    const { store, session, held } = setUp();
    store.updateAddressList([address(1, 'ADDRESS')]);
    const late = held();
    const loading = store.getAddressAllList();
    // Nothing tells the store about the change: its getters compare the session stamped on the
    // list with the current one at every read.
    session.token = next;
    expect([store.addressList, store.defaultAddress]).toEqual([[], undefined]);
    // The load remembered the token 'first' and gives up on seeing another. Storing the reply
    // would stamp the old account's locations with the new session and make them visible.
    late(ok([address(2, 'ADDRESS')]));
    await loading;
    expect(store.addressList).toEqual([]);
  });
});
