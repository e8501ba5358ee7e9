/*
 * Renders the last sign-up step and the later edit of the same pharmacy record, with c.isUpdate
 * choosing between the two. The page component gets the controller, builds the app bar actions and
 * decides between an error view and the form. The form keeps no state of its own: it shows what
 * the controller holds and passes each choice back to it. Both components are observers, so a
 * change to observable controller state that one of them reads renders it again. Pressing the
 * bottom bar validates, saves and then submits, in that order.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import type { DistrictModel } from '../models/district-model';
import type { ProvinceModel } from '../models/province-model';
import { choosePhotoSource } from '../../../shared/account/components/photo-source-sheet';
import { ZvBottomNavigationBar, ZvProfilePageIcon } from '../../../kit/app-bar';
import { ZvStepAppBar, ZvStepRing } from '../../../kit/app-bar/zv-step-app-bar';
import { InputFieldDropdownFuture } from '../../../kit/dropdown';
import { InputFieldText, InputTextArea, ZvForm } from '../../../kit/inputs';
import { QelMapViewer } from '../../../kit/map';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvErrorView } from '../../../kit/others/zv-error-view';
import { SignUpPharmacyController } from '../controllers/sign-up-pharmacy-controller';
import '../../../shared/account/components/account.css';
import './pharmacy-info.css';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * The drop-downs' label readers sit at module level, so they keep the same identity from one
 * render to the next.
 */
const provinceText = (p: ProvinceModel) => p.provinceName;
const districtText = (d: DistrictModel) => d.districtName;

export const SignUpPharmacyInfoPage = observer(function SignUpPharmacyInfoPage() {
  const c = useController(SignUpPharmacyController);
  const { navigator } = useAppServices();
  // Asks for the photo source first. When the sheet gives back nothing, the controller isn't
  // called and the present logo stays.
  const pickLogo = async () => {
    const source = await choosePhotoSource(navigator);
    if (source) await c.onPickImage(source);
  };
  // The step ring depends on withProgress and the sign-out button on isUpdate, two separate
  // conditions, so either can show without the other. Sign-out is offered only during
  // registration.
  const actions = (
    <>
      {c.withProgress && <ZvStepRing progress={1} label="3/3" />}
      {!c.isUpdate && (
        <button type="button" className="pharmacy-info__sign-out" onClick={() => void c.signOut()}>
          {tr('sign_out')}
        </button>
      )}
    </>
  );
  // The error is compared with undefined, so even an empty message counts as a failed load. While
  // it is set the form isn't mounted and nothing can be submitted; retrying asks for the pharmacy
  // information again.
  return (
    <main className="account-page" data-testid="pharmacy-info-page">
      <ZvStepAppBar title="pharmacy_info" actions={actions} />
      {c.infoLoadError !== undefined ? (
        <ZvErrorView message={c.infoLoadError} onRetry={() => void c.getPharmacyInfo()} />
      ) : (
        <PharmacyForm c={c} pickLogo={pickLogo} />
      )}
    </main>
  );
});

/** The form and its bar, once there is nothing unread to overwrite. */
const PharmacyForm = observer(function PharmacyForm({
  c,
  pickLogo,
}: {
  /**
   * Handed down rather than looked up again. This component is an observer itself, so the fields
   * it reads from c are tracked here and not in the page.
   */
  c: SignUpPharmacyController;
  /**
   * Comes from the page because opening the photo sheet needs the navigator.
   */
  pickLogo: () => Promise<void>;
}) {
  // Both ZvForm blocks take the same c.formKey, with the district drop-down placed between them so
  // that it belongs to neither. A province or district whose id is 0 is the blank model, and is
  // passed as undefined so that it doesn't count as a choice. The radio value false means pharmacy
  // and true means clinic. That choice is shown, and the name can be edited, only while
  // registering; an update leaves both fixed. The location button and the map's surrounding box
  // open the same location step.
  return (
    <>
      <div className="account-page__body">
        <ZvForm controller={c.formKey}>
          <ZvProfilePageIcon
            placeholder="assets/icons/pharmacy.svg"
            localPicture={c.logoPath}
            pictureUrl={c.logoUrl}
            showCamera
            onCameraTap={() => void pickLogo()}
          />
          {!c.isUpdate && (
            <div className="pharmacy-info__types" role="radiogroup" aria-label={tr('pharmacy_type')}>
              {([false, true] as const).map((clinic) => (
                <label key={String(clinic)} className="pharmacy-info__type">
                  <input
                    type="radio"
                    name="pharmacy-type"
                    checked={c.clinic === clinic}
                    onChange={() => c.setClinic(clinic)}
                  />
                  {tr(clinic ? 'clinic' : 'pharmacy')}
                </label>
              ))}
            </div>
          )}
          <InputFieldText
            controller={c.nameController}
            hint={tr('pharmacy_name')}
            enabled={!c.isUpdate}
            validator={textRule(TEXT_LIMITS.name, 'please_input_pharmacy_name')}
          />
          <InputFieldDropdownFuture
            future={c.provinces}
            value={c.province.provinceId === 0 ? undefined : c.province}
            selected={c.province.provinceId === 0 ? undefined : c.province}
            itemText={provinceText}
            hint={tr('please_select_province')}
            label={tr('province')}
            loadingHint={tr('loading')}
            onChanged={(p) => c.selectProvince(p)}
          />
        </ZvForm>
        {/* Outside the form: a pharmacy may name its province alone. */}
        <InputFieldDropdownFuture
          future={c.districts}
          value={c.district.districtId === 0 ? undefined : c.district}
          selected={c.district.districtId === 0 ? undefined : c.district}
          itemText={districtText}
          hint={tr('please_select_district')}
          label={tr('district')}
          loadingHint={tr('loading')}
          onChanged={(d) => c.selectDistrict(d)}
        />
        <ZvForm controller={c.formKey}>
          <InputTextArea
            controller={c.addressController}
            hint={tr('address_no')}
            label={tr('address')}
            maxLines={4}
            validator={textRule(TEXT_LIMITS.address, 'please_input_address')}
          />
          <button type="button" className="pharmacy-info__location" onClick={() => void c.onGotoLocation()}>
            <AssetIcon asset="assets/icons/location.svg" width={20} color="var(--color-orange)" />
            <span>{tr('select_location_on_map')}</span>
            <AssetIcon asset="assets/icons/gps.svg" width={20} color="var(--color-navy)" />
          </button>
          <div className="pharmacy-info__map" onClick={() => void c.onGotoLocation()}>
            <QelMapViewer point={c.point} onMapCreated={(map) => c.map.completeMapController(map)} />
          </div>
        </ZvForm>
      </div>
      <ZvBottomNavigationBar
        title={c.isUpdate ? 'update' : 'add'}
        loading={c.isLoading}
        onPressed={() => {
          // A failed check stops here, before anything is saved or sent.
          if (!c.formKey.validate()) return;
          // Has to come before submitPharmacy, so that the form is saved by the time the request
          // is started.
          c.formKey.save();
          void c.submitPharmacy();
        }}
      />
    </>
  );
});

export default SignUpPharmacyInfoPage;
