/*
 * Hands raw values straight to the `read` function of four routes and compares the result, with no
 * navigator or page involved. For the address editor, the location picker and the order list,
 * unusable input still reads as `ok: true` with a fallback value. The order detail refuses
 * instead, so a bad PO number opens nothing.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '../../shared/address/models/address-model';
import { OrderStatusEnum } from '../../shared/order/enum/order-status-enum';
import { AppRoutes } from './app-routes';

const read = (route: { read: (raw: unknown) => unknown }, raw: unknown) => route.read(raw);
const shop = new AddressModel({ id: 1, addressTitle: 'Shop' });

describe('the order and address routes read their arguments', () => {
  it.each([
    ['an address is edited', shop, shop],
    ['true saves a new default', true, true],
    ['false adds an ordinary one', false, false],
    ['nothing adds an ordinary one', undefined, false],
    ['anything else adds an ordinary one', { id: 1 }, false],
  ])('the editor: %s', (_label, raw, value) => {
    expect(read(AppRoutes.createAddress, raw)).toEqual({ ok: true, value });
  });

  // The `extra` key must be gone from the value read, and NaN must fall back to undefined even
  // though its `typeof` is 'number'.
  it.each([
    [
      { latitude: 11.55, longitude: 104.92, extra: 1 },
      { latitude: 11.55, longitude: 104.92 },
    ],
    [{ latitude: '11', longitude: 104 }, undefined],
    [{ latitude: Number.NaN, longitude: 104 }, undefined],
    [null, undefined],
  ])('the location picker takes %j as %j', (raw, value) => {
    expect(read(AppRoutes.locationPicker, raw)).toEqual({ ok: true, value });
  });

  // The constant's name as text does not count as the constant itself.
  it.each([
    [OrderStatusEnum.DELIVERING, OrderStatusEnum.DELIVERING],
    ['DELIVERING', undefined],
    [3, undefined],
  ])('the order list takes %s as its status, anything else as every order', (raw, value) => {
    expect(read(AppRoutes.order, raw)).toEqual({ ok: true, value });
  });

  it.each(['', '   ', 7, null])('the order detail refuses %j as a PO number', (raw) => {
    expect(read(AppRoutes.orderDetail, raw)).toMatchObject({ ok: false });
  });
});
