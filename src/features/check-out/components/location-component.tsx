/*
 * Draws two cards of the checkout: where the order goes, with the note to the rider, and how it is
 * paid. The location card keeps no state of its own; it reads the address and the location flag
 * from CheckOutController and sends taps back to gotoSelectLocation, whose new address then
 * redraws the card. The note is typed into the controller's text controller, and its form is the
 * one the controller validates before it asks for confirmation. The payment card is static and
 * takes no part in that exchange.
 */
import { observer } from 'mobx-react-lite';
import { textSize } from '../../../theme/app-text';
import { tr } from '../../../locale/tr';
import { kLabelText } from '../../../theme';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { InputTextArea, ZvForm } from '../../../kit/inputs';
import { TEXT_LIMITS, textRule } from '../../../shared/input/text-rules';
import { QelMapViewer } from '../../../kit/map';
import type { CheckOutController } from '../controllers/check-out-controller';
import './check-out.css';

/**
 * A tinted strip saying what kind of place the address is. The colour may be a CSS variable, since
 * color-mix works it out in the browser: 30% of it over transparent. The text is a translation
 * key, not the finished wording.
 */
export function SeletedLocationComponent({ color, text }: { color: string; text: string }) {
  return (
    <div className="checkout-strip" style={{ background: `color-mix(in srgb, ${color} 30%, transparent)` }}>
      <AssetIcon asset="assets/icons/gps.svg" width={12} color="var(--color-navy)" />
      <span>{tr(text)}</span>
    </div>
  );
}

/** The delivery location with its map, and the note to the rider. */
export const LocationComponent = observer(function LocationComponent({ c }: { c: CheckOutController }) {
  // The controller observes this address by reference, so the card redraws when the address is
  // replaced, not when a field of the same object is changed. hasLocation is set together with it
  // and is false only when latitude and longitude are both 0; the map then gives way to a button
  // that opens the same chooser as the link above. An empty title is shown as 'unknown'.
  const address = c.deliveryAddress;
  return (
    <section className="checkout-card" data-testid="checkout-location">
      <div className="checkout-row">
        <AssetIcon asset="assets/icons/location.svg" width={20} color="var(--color-navy)" />
        <span style={{ ...kLabelText, color: 'var(--color-navy)' }} data-testid="checkout-address-title">
          {tr(address.addressTitle === '' ? 'unknown' : address.addressTitle)}
        </span>
        <button type="button" className="checkout-link zv-hit" onClick={() => void c.gotoSelectLocation()}>
          {tr('change_locations')} ›
        </button>
      </div>
      <div className="checkout-map">
        {c.hasLocation ? (
          <QelMapViewer
            point={{ latitude: address.latitude, longitude: address.longitude }}
            onMapCreated={(map) => c.completeMapController(map)}
          />
        ) : (
          <button type="button" className="checkout-map__empty" onClick={() => void c.gotoSelectLocation()}>
            <AssetIcon
              asset="assets/icons/determine-location.svg"
              width={50}
              color="var(--color-secondary)"
            />
            {tr('map_location_not_found')}
          </button>
        )}
      </div>
      <div className="checkout-strip">
        <AssetIcon asset="assets/icons/pin.svg" width={14} color="var(--color-orange)" />
        <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {address.address}
        </span>
      </div>
      {address.type === 'POS_BRANCH' && (
        <SeletedLocationComponent color="var(--color-teal)" text="you_are_seleted_on_pos_branch" />
      )}
      {address.type === 'PHARMACY_INFO' && (
        <SeletedLocationComponent color="var(--color-orange)" text="you_are_seleted_on_pharmacy_branch" />
      )}
      <div style={{ height: 15 }} />
      <div className="checkout-row" style={{ ...kLabelText, color: 'var(--color-navy)' }}>
        <AssetIcon asset="assets/icons/note.svg" width={16} color="var(--color-navy)" />
        {tr('delivery_instruction')}
      </div>
      <div style={{ height: 10 }} />
      <ZvForm controller={c.instructionForm}>
        <InputTextArea
          controller={c.deliveryInstruction}
          hint={tr('note_to_rider')}
          borderColor="rgb(86 119 143 / 60%)"
          maxLines={2}
          validator={textRule(TEXT_LIMITS.deliveryInstruction)}
        />
      </ZvForm>
    </section>
  );
});

/** Cash on delivery, the only method; the order always goes out with "NONE". */
export function PaymentMethodComponent() {
  // Nothing here can be tapped, as there is no choice to make. The last span only looks like a
  // selected radio button: with border-box, a 5px ring inside 20px leaves a white centre of 10px.
  // The image path starts with BASE_URL so that it also resolves when the app is served from a
  // subfolder.
  return (
    <section className="checkout-card">
      <div className="checkout-row" style={{ ...kLabelText, color: 'var(--color-navy)' }}>
        <AssetIcon asset="assets/icons/wallet.svg" width={18} color="var(--color-navy)" />
        {tr('payment_method')}
      </div>
      <div className="checkout-method">
        <span
          style={{
            display: 'inline-flex',
            width: 70,
            height: 40,
            alignItems: 'center',
            justifyContent: 'center',
            border: '1px solid rgb(70 144 204 / 50%)',
            background: 'var(--color-white)',
          }}
        >
          <img src={`${import.meta.env.BASE_URL}assets/icons/cash.svg`} alt="" height={28} />
        </span>
        <span style={{ flex: 1, fontSize: textSize(16) }}>{tr('cash_delivery')}</span>
        <span
          style={{
            width: 20,
            height: 20,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '5px solid var(--color-primary)',
            background: 'var(--color-white)',
          }}
        />
      </div>
    </section>
  );
}
