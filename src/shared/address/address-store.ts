import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '../../backend/utils/json-converter';
import { AddressModel } from './models/address-model';
import type { AddressService } from './address-service';

/** Where the last delivery location chosen on this device is kept, per user. */
export interface LastAddressStore {
  /** The user's key for it. */
  key(): string;
  read(key: string): unknown;
  write(key: string, address: AddressModel): Promise<void>;
}

/**
 * The pharmacy's delivery locations (address book, branches, registered address) and the default one: the one
 * list the delivery chooser and the checkout read, and the address book changes. It belongs to the session it
 * was loaded in: once the account signs out or another signs in, it is empty until loaded again.
 */
export class AddressStore {
  private _list: readonly AddressModel[] = [];
  private _default: AddressModel | undefined = undefined;
  private _session: string | undefined;
  private _request = 0;

  constructor(
    private readonly _service: () => Pick<AddressService, 'getEveryAddress'>,
    private readonly _last: LastAddressStore,
    private readonly _currentSession: () => string,
  ) {
    makeObservable<AddressStore, '_list' | '_default' | '_session'>(this, {
      _list: observableRef,
      _default: observableRef,
      _session: observable,
      updateAddressList: action,
      setDefaultAddress: action,
    });
  }

  get addressList(): readonly AddressModel[] {
    return this._isCurrent ? this._list : [];
  }

  /** The first location, or the one last chosen on this device when the list holds it with an address text. */
  get defaultAddress(): AddressModel | undefined {
    return this._isCurrent ? this._default : undefined;
  }

  /** Loads every location; a failed or empty answer, or one overtaken by a newer load, changes nothing. */
  async getAddressAllList(): Promise<void> {
    const request = ++this._request;
    const session = this._currentSession();
    const page = await this._service().getEveryAddress();
    if (request !== this._request || session !== this._currentSession()) return;
    if (page.isSuccess && page.data && page.data.length > 0) this.updateAddressList(page.data);
  }

  updateAddressList(list: readonly AddressModel[]): void {
    this._session = this._currentSession();
    this._list = [...list];
    this._pickDefault();
  }

  /** Remembers the chosen location on this device, and makes it the default when the list holds it. */
  setDefaultAddress(address: AddressModel): void {
    void this._last.write(this._last.key(), address);
    if (this._isCurrent) this._pickDefault();
  }

  private get _isCurrent(): boolean {
    return this._session === this._currentSession();
  }

  private _pickDefault(): void {
    const stored = this._last.read(this._last.key());
    const last = AddressModel.fromJsonCatch(
      stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as JsonObject) : {},
    );
    const match = this._list.find((a) => a.id === last.id && a.type === last.type);
    this._default = match && match.address !== '' ? match : this._list[0];
  }
}
