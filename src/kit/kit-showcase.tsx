/*
 * Renders a single page of kit controls and wires each interactive group to state held in the
 * page. Text fields report to one form controller, which the save button and the bottom bar both
 * validate. A point picked on the map goes through a delayed lookup before its address is stored.
 * Results such as validity, province, date and address are echoed as plain text in spans with test
 * ids, so a test can read an outcome without looking inside the control.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Debouncer } from '../lib/mixin/debouncer';
import { MapControllMixin } from '../lib/mixin/map-controll-mixin';
import { kTitleText } from '../theme/app-text';
import { ZvAppBar, ZvBottomNavigationBar, ZvItemCount } from './app-bar';
import {
  ZvCheckBox,
  ZvFavoriteButton,
  ZvPrimaryButton,
  ZvSecondaryButton,
  ZvSmallAddToCartButton,
} from './button';
import { ZvDatePicker } from './date_picker';
import { InputFieldDropdown } from './dropdown';
import {
  FormController,
  InputFieldPhoneNumber,
  InputFieldText,
  TextController,
  TextLabel,
  ZvForm,
  ZvTypeAheadField,
} from './inputs';
import { ZvListLayout, ZvSliverGridOrListView } from './listview';
import { QelMapPicker } from './map';
import { TextDivider, VerticalSpacing, ZvDivider, ZvEmptyPage, ZvNetworkImage } from './others';
import { ZvHtmlView } from './others/zv-html-view';
import { ZvShimmerContainer } from './shimmers';

/**
 * Shared by the product suggestions and the province dropdown. Suggestions match by case-sensitive
 * substring: "am" leaves Battambang and Kampot, "AM" leaves nothing, and empty text matches all
 * five. Each string is also its own suggestion key, so entries must stay unique.
 */
const CHOICES = ['Phnom Penh', 'Siem Reap', 'Battambang', 'Kampot', 'Kep'];
/**
 * Both item builders index this array directly and the item count is its length, so valid indexes
 * run from 0 ("Row 1") to 199 ("Row 200").
 */
const ROWS = Array.from({ length: 200 }, (_, i) => `Row ${i + 1}`);

/**
 * Holds the objects that must keep their identity between renders, since the fields and callbacks
 * keep working on the same instances.
 */
class ShowcaseState {
  /**
   * Validated from two buttons that sit outside the form element, so this shared controller is
   * their only link to the fields.
   */
  readonly form = new FormController();
  readonly name = new TextController();
  /**
   * The validator wants 8 or 9 digits and nothing else: "012345678" passes, while "012 345 678"
   * fails on its spaces.
   */
  readonly phone = new TextController();
  /**
   * Validation only asks for text that isn't blank, so a product that is not among the suggestions
   * passes too.
   */
  readonly product = new TextController();
  /**
   * Receives the map's controller when the map is created; address lookups for picked points then
   * go through this same instance.
   */
  readonly map = new MapControllMixin();
  readonly geocode = new Debouncer(100);
}

/** The kit's main pieces on one page, for a browser test and a visual check. */
export const KitShowcase = observer(function KitShowcase() {
  // The initialiser is passed as a function so the controllers are built once per mount; a direct
  // `new` would build and discard a set on every render.
  const [state] = useState(() => new ShowcaseState());
  const [checked, setChecked] = useState(false);
  const [favourite, setFavourite] = useState(false);
  // Undefined means nothing is chosen yet; the echo span then shows an empty string.
  const [province, setProvince] = useState<string | undefined>(undefined);
  const [date, setDate] = useState('');
  // Three states: undefined before the first validation (shown as empty), then true or false. The
  // value is converted with String because React renders nothing for a bare boolean.
  const [valid, setValid] = useState<boolean | undefined>(undefined);
  // A lookup result that isn't a string clears this, so the previous point's address does not stay
  // beside a new pick.
  const [address, setAddress] = useState('');
  // One value feeds both the toggle in the list's header and the list itself, which keeps the two
  // in step.
  const [layout, setLayout] = useState(ZvListLayout.LIST);
  // Cancels the debouncer on unmount, so a lookup still waiting there is not left to run for a
  // page that is gone.
  useEffect(() => () => state.geocode.cancel(), [state]);

  // Map and list sit in boxes of fixed height (240 and 360), so the 200 rows do not lengthen the
  // page.
  return (
    <div
      data-testid="kit-showcase"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}
    >
      <ZvAppBar title="kit" />
      <TextDivider title="Buttons" />
      <ZvPrimaryButton title="save" onPressed={() => setValid(state.form.validate())} />
      <ZvPrimaryButton title="loading" loading />
      <ZvSecondaryButton title="cancel" />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ZvSmallAddToCartButton />
        <ZvCheckBox value={checked} label="all" onChanged={setChecked} />
        <ZvFavoriteButton isFavorite={favourite} onToggle={() => setFavourite(!favourite)} />
      </div>

      <TextDivider title="Form" />
      <ZvForm controller={state.form}>
        <TextLabel text="Name" />
        <InputFieldText
          controller={state.name}
          hint="Name"
          validator={(t) => (t.trim() === '' ? 'please_input_name' : undefined)}
        />
        <VerticalSpacing height={10} />
        <InputFieldPhoneNumber
          controller={state.phone}
          validator={(t) => (/^\d{8,9}$/.test(t) ? undefined : 'invalid_phone_number')}
        />
        <VerticalSpacing height={10} />
        {/* No border colour of its own: the theme's input look. */}
        <div data-testid="theme-field">
          <ZvTypeAheadField
            controller={state.product}
            hint="Product"
            suggestionsFor={(text) => Promise.resolve(CHOICES.filter((c) => c.includes(text)))}
            keyOf={(c) => c}
            labelOf={(c) => c}
            renderSuggestion={(c) => c}
            validator={(t) => (t.trim() === '' ? 'please_select_product' : undefined)}
          />
        </div>
      </ZvForm>
      <span data-testid="form-valid">{valid === undefined ? '' : String(valid)}</span>

      <InputFieldDropdown items={CHOICES} value={province} hint="Province" onChanged={setProvince} />
      <span data-testid="chosen-province">{province ?? ''}</span>
      <ZvDatePicker hint="start_date" onChanged={(d) => setDate(d.toDateString())} />
      <span data-testid="picked-date-text">{date}</span>

      <TextDivider title="Furniture" />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: 100, height: 100 }}>
          <ZvNetworkImage url="/images/logos/pharmacy.svg" fit="contain" />
        </div>
        <div style={{ width: 100, height: 100 }}>
          <ZvNetworkImage url="/images/missing.png" />
        </div>
        <ZvShimmerContainer width={100} height={100} />
      </div>
      <ZvHtmlView
        html={'<p><b>Paracetamol</b> 500 mg. <a href="https://example.org/leaflet">Leaflet</a></p>'}
        margin={5}
        onLink={() => {}}
      />
      <div data-testid="hostile-html" style={{ width: 200 }}>
        <ZvHtmlView
          html={
            '<a class="zv-dropdown-layer" id="root" href="https://evil.test">tap</a>' +
            '<div class="msg-teal">Your order was placed</div>' +
            `<p>${'W'.repeat(400)}</p><pre>${'x '.repeat(5)}${'y'.repeat(300)}</pre>` +
            `<table><tr><td>${'z'.repeat(200)}</td><td>${'z'.repeat(200)}</td></tr></table>`
          }
          onLink={() => {}}
        />
      </div>
      <ZvDivider />
      <ZvEmptyPage
        picture="assets/img/page-not-found.png"
        pictureWidth={150}
        title="no_datas"
        subtitle="no_product_found"
      />

      <TextDivider title="Map" />
      <div style={{ height: 240 }}>
        <QelMapPicker
          onMapCreated={(c) => state.map.completeMapController(c)}
          onPicked={(p) =>
            state.geocode.run(
              () =>
                void state.map
                  .formatAddress(p.latitude, p.longitude)
                  .then((a) => setAddress(typeof a === 'string' ? a : '')),
            )
          }
        />
      </div>
      <span data-testid="map-address" style={kTitleText}>
        {address}
      </span>

      <TextDivider title="List" />
      <div style={{ height: 360, background: 'var(--color-white)' }}>
        <ZvSliverGridOrListView
          layout={layout}
          loading={false}
          lazyLoading={false}
          itemCount={ROWS.length}
          placeholderCount={0}
          appBar={
            <ZvItemCount count={ROWS.length} showLayoutToggle layout={layout} onToggleLayout={setLayout} />
          }
          listItemBuilder={(i) => <div style={{ padding: 12 }}>{ROWS[i]}</div>}
          gridItemBuilder={(i) => (
            <div style={{ height: '100%', background: 'var(--color-divider)' }}>{ROWS[i]}</div>
          )}
        />
      </div>
      <ZvBottomNavigationBar title="apply" onPressed={() => setValid(state.form.validate())} />
    </div>
  );
});

export default KitShowcase;
