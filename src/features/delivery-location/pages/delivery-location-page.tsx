/*
 * Draws the delivery location chooser: a map with the selected address on top, the list of entries
 * below and a save button at the bottom. The controller holds the selection and the list, and the
 * page passes each tap to it. Selecting a card changes the observed selection, which moves the
 * point given to the map, the title under it and the key on the save button. The map hands its own
 * controller over once it is created, so that later selections can move the camera.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { toMapPoint } from '../../../lib/mixin/map-point';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { ZvBottomNavigationBar } from '../../../kit/app-bar';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { QelMapViewer } from '../../../kit/map';
import { DeliveryLocationCardComponent } from '../components/delivery-location-card-component';
import { SelectAddressController } from '../controllers/select-address-controller';
import '../components/delivery-location.css';
import '../../../theme/cart.css';

/**
 * Shows the title as given, without translating it, and cuts it after two lines.
 */
export function SelectedDeliveryLocationComponent({ title }: { title: string }) {
  return (
    <div className="delivery-selected" data-testid="delivery-selected">
      <AssetIcon asset="assets/icons/pin.svg" width={15} color="var(--color-orange)" />
      <span
        style={{
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * Each card's key joins type and id because ids are not unique across types: a registered pharmacy
 * address can have id 0, as the device's entry does. The large create button appears with at most
 * one entry, for example when only the device's position is listed; the plus button in the bar is
 * there at any length.
 */
const DeliveryLocationPage = observer(function DeliveryLocationPage() {
  const c = useController(SelectAddressController);
  // Read inside the observer, so choosing another entry draws the map and title again.
  const selected = c.selectedAddress;
  return (
    <div className="road-page">
      <PageAppBar
        title="locations"
        actions={
          <button
            type="button"
            className="road-icon-button"
            style={{ width: 35, height: 35 }}
            aria-label={tr('add_new_address')}
            onClick={() => void c.gotoCreateAddress()}
          >
            <AssetIcon asset="assets/icons/plus.svg" width={22} color="var(--color-navy)" />
          </button>
        }
      />
      <main className="road-body">
        <div className="delivery-map-card">
          <div className="delivery-map-card__map">
            <QelMapViewer
              point={toMapPoint(selected.latitude, selected.longitude)}
              onMapCreated={(map) => c.completeMapController(map)}
            />
          </div>
          <SelectedDeliveryLocationComponent title={selected.addressTitle} />
        </div>
        {c.addresses.map((address) => (
          <DeliveryLocationCardComponent
            key={`${address.type}-${address.id}`}
            selected={c.isSelected(address)}
            address={address}
            isRefreshing={c.isRefreshing}
            onSelect={(model) => void c.onSelectedAddress({ model })}
            onRefresh={(entry) => void c.onRefreshLocation(entry)}
          />
        ))}
        {c.addresses.length <= 1 && (
          <button type="button" className="delivery-create" onClick={() => void c.gotoCreateAddress()}>
            <span
              style={{
                display: 'inline-flex',
                width: 30,
                height: 30,
                borderRadius: '50%',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'var(--color-primary)',
              }}
            >
              <AssetIcon asset="assets/icons/plus.svg" width={16} color="var(--color-white)" />
            </span>
            {tr('create_specific_location')}
          </button>
        )}
      </main>
      <ZvBottomNavigationBar title={c.saveTitle} onPressed={() => void c.onSave()} />
    </div>
  );
});

export default DeliveryLocationPage;
