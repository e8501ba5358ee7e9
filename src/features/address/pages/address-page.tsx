/*
 * Shows the saved addresses as a paged list and routes every tap to the controller, which does the
 * loading, deleting and navigation. A card offers two actions, toggling the default and opening a
 * sheet with edit and delete.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import type { AddressModel } from '../../../shared/address/models/address-model';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvPagedListPage } from '../../../kit/listview';
import {
  AddressActionSheet,
  AddressCardComponent,
  AddressShimmerComponent,
} from '../components/address-card-component';
import { AddressController } from '../controllers/address-controller';
import '../components/address.css';

const AddressPage = observer(function AddressPage() {
  const c = useController(AddressController);
  const openSheet = (address: AddressModel) => {
    // The sheet is an observer of its own, so a change of c.isDeleting redraws it while it is
    // open; the page's observer does not track reads made in here. It is created once per opening
    // and keeps the address it was opened for.
    const Sheet = observer(function Sheet() {
      return (
        <AddressActionSheet
          address={address}
          deleting={c.isDeleting}
          onEdit={(a) => void c.gotoUpdateAddress(a)}
          onDelete={(id) => void c.onDeleteAddress(id)}
        />
      );
    });
    void c.openSheet(Sheet);
  };
  // The floating button waits for a loaded list with items, because an empty list already offers
  // the same action through its own button.
  const showFab = c.list.isLoaded && c.list.items.length > 0;
  return (
    <ZvPagedListPage
      className="address-book"
      testId="address-page"
      list={c.list}
      appBar={<ZvAppBar title="my_address" />}
      placeholder={<AddressShimmerComponent />}
      placeholderCount={10}
      estimateRowHeight={93}
      keyOf={(address) => address.id}
      renderItem={(address) => (
        <AddressCardComponent
          address={address}
          onDefault={(a) => void c.onToggleDefaultAddress(a)}
          onActions={openSheet}
        />
      )}
      empty={{
        picture: 'assets/img/empty-address.png',
        pictureWidth: 220,
        title: 'your_address_is_empty',
        subtitle: 'empty_address_des',
        buttonTitle: 'add_new_address',
        buttonWidth: 150,
        onPressed: () => void c.gotoCreateAddress(),
      }}
      overlay={
        showFab && (
          <button
            type="button"
            className="address-book__fab"
            aria-label={tr('add_new_address')}
            onClick={() => void c.gotoCreateAddress()}
          >
            +
          </button>
        )
      }
    />
  );
});

export default AddressPage;
