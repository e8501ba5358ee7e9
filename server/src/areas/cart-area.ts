import { BizServiceCode } from '../../../src/app/biz/biz-service';
import type { Area } from '../biz/handler';
import { ok } from '../biz/replies';

export const cartArea: Area = {
  name: 'cart',
  services: [
    {
      code: BizServiceCode.GET_CART_COUNT,
      auth: 'user',
      // The cart is the token's user's; the body's "userId" is not trusted.
      handle: ({ state, user }) => ok({ total: state.carts.get(user.userId)?.length ?? 0 }),
    },
  ],
};
