/*
 * Checks, submit by submit, that an idempotency key lasts as long as its attempt and no longer.
 * Each table row builds one service and returns a function that submits through it; the two
 * parametrised tests call that function repeatedly while the fake HTTP client changes its answer.
 * The keys are then read back from the headers of the recorded requests. A row has to keep one
 * service for all its sends, since a retry must find the key that the earlier send left open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { AdverseReportingModel } from '../../shared/adverse-report/models/adverse-reporting-model';
import { AdverseReportingServiceImpl } from '../../shared/adverse-report/services/adverse-reporting-service-impl';
import { ChangePasswordServiceImpl } from '../../features/change-password/services/change-password-service-impl';
import { ProductDetailServiceImpl } from '../../features/products/services/product-detail-service-impl';
import { AddressModel } from '../../shared/address/models/address-model';
import { AddressServiceImpl } from '../../shared/address/address-service-impl';
import { OrderServiceImpl } from '../../shared/order/order-service-impl';
import { ProductServiceImpl } from '../../shared/product/product-service-impl';
import { ChangePasswordModel } from '../../shared/user/models/change-password-model';
import { UserModel } from '../../shared/user/models/user-model';
import { IDEMPOTENCY_KEY_HEADER } from './attempt-keys';

const user = new UserModel({ userId: 1, businessId: 101 });
const address = new AddressModel({
  addressTitle: 'Depot',
  address: 'Street 9',
  latitude: 11.5,
  longitude: 104.9,
});

/** Every submit that creates or adds (and the password change), as a screen sends it twice. */
const keyedSubmits: [string, () => () => Promise<unknown>][] = [
  [
    'address create',
    () => {
      const s = new AddressServiceImpl(user);
      return () => s.createAddress(address);
    },
  ],
  [
    'address update',
    () => {
      const s = new AddressServiceImpl(user);
      return () => s.updateAddress(address);
    },
  ],
  [
    'address delete',
    () => {
      const s = new AddressServiceImpl(user);
      return () => s.deleteAddress(4);
    },
  ],
  [
    'adverse report and stock request',
    () => {
      const s = new AdverseReportingServiceImpl(user);
      // The model is built anew on each send, yet a retry must carry the same key: `keyFor`
      // compares the JSON text of the body, not the identity of an object.
      return () => s.createAdverseReport(new AdverseReportingModel(0, 5, 'Paracetamol', 'Rash'));
    },
  ],
  [
    'product request',
    () => {
      const s = new ProductServiceImpl(user);
      return () => s.submitRequestProduct('Vitamin D');
    },
  ],
  [
    're-order',
    () => {
      const s = new OrderServiceImpl(user, (d) => d.toISOString());
      return () => s.addAllItemsToCart('PO-1');
    },
  ],
  [
    'add to cart',
    () => {
      const s = new ProductDetailServiceImpl(user);
      return () => s.addToCart(5, '', 1, 3);
    },
  ],
  [
    'password change',
    () => {
      const s = new ChangePasswordServiceImpl(user);
      return () => s.updatePassword(new ChangePasswordModel('old', 'new'));
    },
  ],
];

describe('idempotency keys of the submits', () => {
  let platform: TestPlatform;
  const keys = () => platform.http.requests.map((r) => r.headers[IDEMPOTENCY_KEY_HEADER]);

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it.each(keyedSubmits)('%s: a retry after an unknown outcome reuses the key', async (_name, make) => {
    const send = make();
    // A reply without a status leaves the outcome unknown, so the attempt stays open for the next
    // send.
    platform.http.reply(() => ({ statusText: 'timeout' }));
    await send();
    platform.http.reply(() => ({ statusCode: 200, body: { message: 'success' } }));
    await send();
    const [first, retry] = keys();
    // Takes both key forms: 36 characters with dashes from `randomUUID`, 32 hex digits from the
    // fallback. It also fails on a missing header, which the equality below would let pass as
    // undefined twice.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(retry).toBe(first);
  });

  it.each(keyedSubmits)('%s: after a known answer the next submit is a new attempt', async (_name, make) => {
    const send = make();
    platform.http.reply(() => ({ statusCode: 200, body: { message: 'success' } }));
    await send();
    // A refusal is a known answer too, so it has to close the attempt just as the success before
    // it did.
    platform.http.reply(() => ({ statusCode: 400, body: {} }));
    await send();
    await send();
    // Had the 400 left its attempt open, the three sends would carry A, B, B and the set would
    // hold 2.
    expect(new Set(keys()).size).toBe(3);
  });
});
