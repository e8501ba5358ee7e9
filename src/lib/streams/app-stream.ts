import { Broadcast } from './broadcast';

/** Signals between screens. */
export const AppStream = {
  /** True shows the red dot of the notification bells, false removes it. */
  refreshNotifyBadge: new Broadcast<boolean>(),
  /** The bottom-navigation tab chosen again. */
  navBarChange: new Broadcast<number>(),
  /** A message named this PO number: the order screens showing it ask again. */
  orderChanged: new Broadcast<string>(),
};
