import type { HttpReply } from '../../../platform/http/http-client';
import type { AddressModel } from '../../../shared/address/models/address-model';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';

/** Places the order of the selected purchase orders. */
export interface CheckOutService {
  /**
   * Answers the reply as it came, whatever its status; a time-out is a reply
   * without status and without body. `checkoutFailureMessage` words a refusal.
   */
  checkout(
    pos: readonly CartPoModel[],
    location: AddressModel,
    couponCode: string,
    deliveryInstruction: string,
    totalAmount: number,
    /**
     * The attempt's key, the same on every retry of it: a backend that honours
     * it answers a repeat with the first result and places nothing twice.
     */
    idempotencyKey?: string,
  ): Promise<HttpReply>;
}
