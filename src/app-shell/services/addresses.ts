/*
 * Builds the address store over a session. User and token go in as functions, so each call reads
 * what `session` holds then, not at construction.
 */
import { AddressServiceImpl } from '../../shared/address/address-service-impl';
import { AddressStore, type LastAddressStore } from '../../shared/address/address-store';
import type { Session } from './app-services';

/** The app's delivery locations: the signed-in pharmacy's, one session's. */
export function createAddressStore(session: Session, last: LastAddressStore): AddressStore {
  return new AddressStore(
    () => new AddressServiceImpl(session.user),
    last,
    () => session.token,
  );
}
