/*
 * Lays out the address editor: the map on top, then the title, the address text and the save
 * button. It keeps no state of its own; the fields are bound to the controller's text controllers
 * and taps go straight to its methods. The same page serves creating and editing, with
 * isUpdateMode switching the heading and the button label.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvPrimaryButton } from '../../../kit/button/zv-primary-button';
import { InputFieldText } from '../../../kit/inputs/input-field-text';
import { InputTextArea } from '../../../kit/inputs/input-text-area';
import { ZvForm } from '../../../kit/inputs/zv-form';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvDivider } from '../../../kit/others';
import { MapPickerArea } from '../components/map-picker-area';
import { CreateAddressController } from '../controllers/create-address-controller';
import '../components/address.css';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';

/**
 * The observer wrapper is needed because the controller changes isUpdateMode, pharmacyAddress and
 * isBusy after the first render, once its requests answer or a save starts.
 */
const AddAddressPage = observer(function AddAddressPage() {
  const c = useController(CreateAddressController);
  // Both text fields sit inside the ZvForm bound to c.form, the form onSave validates before it
  // sends anything. The pharmacy button appears only when pharmacyAddress has an address text, the
  // same condition addAddressFromPharmacy checks before it fills the fields.
  return (
    <div className="map-screen" data-testid="add-address-page">
      <MapPickerArea c={c} onPicked={(point) => c.onPicked(point)} />
      <ZvForm controller={c.form}>
        <div className="map-screen__form">
          <div className="map-screen__heading">
            <AssetIcon asset="assets/icons/pin.svg" width={20} color="var(--color-orange)" />
            {tr(c.isUpdateMode ? 'update_your_address' : 'add_your_new_address')}
          </div>
          <InputFieldText
            controller={c.title}
            hint={tr('store_name')}
            borderColor="var(--color-secondary)"
            validator={textRule(TEXT_LIMITS.name, 'please_input_your_branch_name')}
          />
          {c.pharmacyAddress.address !== '' && (
            <button
              type="button"
              className="map-screen__link"
              onClick={() => void c.addAddressFromPharmacy()}
            >
              <AssetIcon asset="assets/icons/update.svg" width={18} color="var(--color-green)" />
              {tr('get_address_from_your_pharmacy_info')}
            </button>
          )}
          <InputTextArea
            controller={c.address}
            hint={tr('address_no')}
            borderColor="var(--color-secondary)"
            maxLines={3}
            validator={textRule(TEXT_LIMITS.address, 'address_is_required')}
          />
          <ZvDivider color="var(--color-border)" verticalPadding={15} />
          <ZvPrimaryButton
            title={c.isUpdateMode ? 'update' : 'save'}
            loading={c.isBusy}
            onPressed={() => void c.onSave()}
          />
        </div>
      </ZvForm>
    </div>
  );
});

export default AddAddressPage;
