import { makeObservable, observable, runInAction } from 'mobx';
import { submitMessage, type SubmitOutcome } from '../../../backend/api/biz-call';
import type { ComponentType } from 'react';
import type { AppServices } from '../../../app-shell/services/app-services';
import { PagedList } from '../../../lib/mixin/paged-list';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { AddressModel } from '../../../shared/address/models/address-model';
import type { AddressService } from '../../../shared/address/address-service';
import type { AddressStore } from '../../../shared/address/address-store';

export type AddressBookServices = Pick<AppServices, 'navigator' | 'messages' | 'loading'>;

/** The app's one list of every delivery location (book, branches, pharmacy), which the chooser and the checkout read. */
export type AppAddressList = Pick<AddressStore, 'getAddressAllList'>;

const DEFAULT = 'DEFAULT';

/** The pharmacy's address book, ten a page: default, edit, delete, add. */
export class AddressController implements Controller {
  readonly list: PagedList<AddressModel>;
  isDeleting = false;

  constructor(
    private readonly _app: AddressBookServices,
    private readonly _addresses: AddressService,
    private readonly _appAddresses: AppAddressList,
  ) {
    this.list = new PagedList((page) => this._addresses.getAllAddress({ page }));
    makeObservable(this, { isDeleting: observable });
  }

  onReady(): Promise<void> {
    return this.list.load();
  }

  onClose(): void {
    this.list.dispose();
  }

  openSheet(sheet: ComponentType): Promise<unknown> {
    return this._app.navigator.openBottomSheet(sheet);
  }

  /** A first address is saved as the default. */
  async gotoCreateAddress(): Promise<void> {
    const saved = await this._app.navigator.toRoute(AppRoutes.createAddress, this.list.items.length === 0);
    if (saved === true) await this._changed({ placeholders: true });
  }

  async gotoUpdateAddress(address: AddressModel): Promise<void> {
    this._app.navigator.back();
    const saved = await this._app.navigator.toRoute(AppRoutes.createAddress, address);
    if (saved === true) await this._changed({ placeholders: false });
  }

  /** Ticks the address at once; a refusal puts the tick back where the backend has it. */
  async onToggleDefaultAddress(address: AddressModel): Promise<void> {
    if (address.status === DEFAULT) return;
    const before = this.list.items;
    const target = before.find((a) => a.id === address.id);
    runInAction(() => {
      this.list.items = before.map((a) => markDefault(a, a === target));
    });
    this._app.loading.showLoading();
    let outcome: SubmitOutcome;
    try {
      outcome = await this._addresses.updateAddress(
        new AddressModel({
          id: address.id,
          addressTitle: address.addressTitle,
          address: address.address,
          latitude: address.latitude,
          longitude: address.longitude,
          status: DEFAULT,
        }),
      );
    } finally {
      this._app.loading.closeLoading();
    }
    if (outcome.kind === 'done') {
      void this._changed({ placeholders: false });
      return;
    }
    runInAction(() => (this.list.items = before));
    void this._app.messages.danger(submitMessage(outcome, 'update_address_fail', 'address_change_unknown'));
  }

  /** Deletes, says so, reloads, then closes the sheet; a refusal keeps the sheet open. */
  async onDeleteAddress(addressId: number): Promise<void> {
    if (this.isDeleting) return;
    runInAction(() => (this.isDeleting = true));
    try {
      const outcome = await this._addresses.deleteAddress(addressId);
      if (outcome.kind !== 'done') {
        // The sheet stays open; the words say whether the address may be gone.
        void this._app.messages.danger(
          submitMessage(outcome, 'delete_address_fail', 'address_change_unknown'),
        );
        return;
      }
      void this._app.messages.success('delete_success');
      await this._changed({ placeholders: false });
      this._app.navigator.back();
    } finally {
      runInAction(() => (this.isDeleting = false));
    }
  }

  /** The book shows its first page again and the app's list of locations follows the backend. */
  private async _changed({ placeholders }: { placeholders: boolean }): Promise<void> {
    void this._appAddresses.getAddressAllList();
    await (placeholders ? this.list.load() : this.list.refresh());
  }
}

function markDefault(address: AddressModel, isDefault: boolean): AddressModel {
  if (address.isDefault === isDefault) return address;
  return new AddressModel({
    ...address,
    isDefault,
    status: isDefault ? DEFAULT : address.status === DEFAULT ? '' : address.status,
  });
}
