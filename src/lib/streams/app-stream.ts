import { Broadcast } from './broadcast';

/** Signals between screens. */
export const AppStream = {
  /** Every cart icon fetches its count again; always sent as false. */
  refreshCartBadge: new Broadcast<boolean>(),
  /** True shows the red dot of the notification bells, false removes it. */
  refreshNotifyBadge: new Broadcast<boolean>(),
  /** The bottom-navigation tab chosen again. */
  navBarChange: new Broadcast<number>(),
  /** The cart reloads itself. */
  refreshCartPage: new Broadcast<void>(),
  /** A message named this PO number: the order screens showing it ask again. */
  orderChanged: new Broadcast<string>(),
};
