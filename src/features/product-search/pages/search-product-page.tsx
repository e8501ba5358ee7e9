/*
 * Draws the product search screen: a bar that stays in place and, under it, one body chosen from
 * the controller's state. Typing, submitting, clearing and scanning call the controller, and both
 * components are MobX observers, so its changes come back as new renders. The body's states are
 * tested in a fixed order, and the first that holds hides those after it. The text lives twice, in
 * the controller and in the field's TextController, and the page copies the former into the latter
 * when they differ.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../locale/tr';
import { kSubLabelText, kTitleText, textSize } from '../../../theme/app-text';
import { useController } from '../../../app-shell/routes/navigator';
import { VerticalCard } from '../../../kit/cards';
import { ZvPrimaryButton, ZvSecondaryButton } from '../../../kit/button';
import { InputFieldText, InputTextArea, TextController } from '../../../kit/inputs';
import { AssetIcon, ZvEmptyPage, ZvPicturesAhead } from '../../../kit/others';
import { useKitActions } from '../../../kit/kit-actions';
import {
  ProductHistoryShimmerComponent,
  SearchProductHistoryComponent,
  SearchProductResultComponent,
  SearchProductShimmerComponent,
} from '../components/search-product-components';
import { ProductSearchController } from '../controllers/product-search-controller';
import { useHitsFirstFrame } from '../components/hits-first-frame';
import '../components/product-search.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * An observer of its own, so a change of hits or history re-renders the body without the search
 * bar; the page's render reads only searchText and isRequestMode from the controller.
 */
const Body = observer(function Body({ c }: { c: ProductSearchController }) {
  // Both hooks run before the first return, since React needs the same hooks in the same order on
  // every render.
  const { openAddToCart } = useKitActions();
  // One flag drives both pictureHeld on the rows and the data-first-frame attribute. The attribute
  // is an empty string or, through undefined, absent, so a style can match on its presence alone.
  const firstFrame = useHitsFirstFrame(c.searchResults);
  // Tested first, so a new search shows ten placeholders even while the last one's hits are still
  // in the list.
  if (c.isSearching)
    return (
      <div aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          <SearchProductShimmerComponent key={i} />
        ))}
      </div>
    );
  // Hits are tested before the request form and therefore win over it. Rows are keyed by
  // productId, which has to be unique within searchResults.
  if (c.searchResults.length > 0)
    return (
      // The pictures, held for the hits' first frame, are asked for as soon as they are drawn after it.
      <ZvPicturesAhead>
        <div
          className="search-hits"
          role="list"
          aria-label={tr('results')}
          data-first-frame={firstFrame ? '' : undefined}
        >
          {c.searchResults.map((hit) => (
            <SearchProductResultComponent
              key={hit.productId}
              hit={hit}
              pictureHeld={firstFrame}
              onTap={() => void c.onSelectProduct(hit)}
              onAddToCart={() =>
                openAddToCart({
                  productId: hit.productId,
                  picture: hit.image,
                  productName: hit.name,
                  price: hit.price,
                })
              }
            />
          ))}
        </div>
      </ZvPicturesAhead>
    );
  // Stands ahead of the failed and no-result pages because the no-result button is what switches
  // to this form; tested later, the form would stay hidden for as long as isNoResult held.
  if (c.isRequestMode)
    return (
      <div className="search-request">
        <span style={{ fontSize: textSize(13), display: 'flex', gap: 6, alignItems: 'center' }}>
          <AssetIcon asset="assets/icons/note.svg" width={15} color="var(--color-text)" />
          {tr('send_request_title')}
        </span>
        <InputTextArea
          value={c.requestText}
          onChanged={(text) => c.setRequestText(text)}
          hint={tr('product_description')}
          maxLines={5}
          autoFocus
        />
        <div className="search-request__buttons">
          <ZvSecondaryButton title="back" width={170} onPressed={() => c.switchRequestMode()} />
          <ZvPrimaryButton title="send_request" width={170} onPressed={() => c.submitRequestProduct()} />
        </div>
      </div>
    );
  // A failed search is kept apart from an empty one: role alert lets screen readers announce it,
  // and the button retries instead of offering a product request.
  if (c.isSearchFailed)
    return (
      <div style={{ paddingTop: 60 }} role="alert">
        <ZvEmptyPage
          picture="assets/img/empty-search.png"
          title="something_went_wrong"
          subtitle="please_try_again"
          buttonTitle="retry"
          onPressed={() => c.retrySearch()}
        />
      </div>
    );
  if (c.isNoResult)
    return (
      <div style={{ paddingTop: 60 }}>
        <ZvEmptyPage
          picture="assets/img/empty-search.png"
          title="no_result"
          subtitle="please_search"
          buttonTitle="request_product"
          onPressed={() => c.switchRequestMode()}
        />
      </div>
    );
  // Reached only when no search state applies, so the history's placeholder can't cover hits or an
  // error.
  if (c.isLoadingHistory) return <ProductHistoryShimmerComponent />;
  // A section is left out when its list is empty; with all three empty the div has no children.
  // Chips are keyed by the raw search text, not by its translation.
  return (
    <div className="search-history">
      {c.recentSearches.length > 0 && (
        <section aria-label={tr('recent_search')}>
          <div className="search-history__head">
            <span style={kTitleText}>{tr('recent_search')}</span>
            <button
              type="button"
              className="search-history__clear"
              style={kSubLabelText}
              onClick={() => void c.clearSearchTextsInCache()}
            >
              {tr('clear_all')}
            </button>
          </div>
          <div className="search-chips" style={{ marginTop: 15 }}>
            {c.recentSearches.map((s) => (
              <SearchProductHistoryComponent
                key={s.recentSearch}
                c={c}
                text={s.recentSearch}
                trending={false}
              />
            ))}
          </div>
        </section>
      )}
      {c.suggestedSearches.length > 0 && (
        <section aria-label={tr('trending_tags')}>
          <span style={kTitleText}>{tr('trending_tags')}</span>
          <div className="search-chips" style={{ marginTop: 15 }}>
            {c.suggestedSearches.map((s) => (
              <SearchProductHistoryComponent key={s.recentSearch} c={c} text={s.recentSearch} trending />
            ))}
          </div>
        </section>
      )}
      {c.topSuppliers.length > 0 && (
        <section aria-label={tr('top_suppliers')}>
          <span style={kTitleText}>{tr('top_suppliers')}</span>
          <div className="search-suppliers" style={{ marginTop: 15 }}>
            {c.topSuppliers.map((s) => (
              <VerticalCard
                key={s.supplierId}
                title={s.supplierName}
                imageUrl={s.supplierLogo}
                onTap={() => c.gotoProductBySupplier(s)}
              />
            ))}
          </div>
        </section>
      )}
    </div>
  );
});

/** "/serach-product": the search field over the hits, the history or the product request. */
const SearchProductPage = observer(function SearchProductPage() {
  const { navigator } = useAppServices();
  // This is the controller bindSearchProduct registers, so that binding has to run before the page
  // renders.
  const c = useController(ProductSearchController);
  // The initialiser runs on the first render only, so one TextController lasts as long as the page
  // and starts with any text the controller already holds.
  const [field] = useState(() => new TextController(c.searchText));
  // Brings changes made outside the field into it: with "asp" in the field and "" in the
  // controller, the field becomes "". When the two agree, nothing is written.
  if (field.text !== c.searchText) field.setText(c.searchText);
  // In request mode the field is disabled and gives up autofocus, which the request's text area
  // takes instead.
  return (
    <div className="search-page" data-testid="search-page">
      <div className="search-bar">
        <button
          type="button"
          className="search-bar__back"
          aria-label={tr('back')}
          onClick={() => void navigator.handleBack()}
        >
          <AssetIcon asset="assets/icons/arrow-left.svg" width={22} color="var(--color-navy)" />
        </button>
        <div className="search-bar__field">
          <InputFieldText
            controller={field}
            hint={tr('upc_name_ingredients')}
            borderColor="var(--color-secondary)"
            autoFocus={!c.isRequestMode}
            enabled={!c.isRequestMode}
            onChanged={(text) => c.setSearchText(text)}
            onFieldSubmitted={(text) => c.getSuggestions(text, true)}
            suffixIcon={
              <AssetIcon asset="assets/icons/close.svg" width={20} color="var(--color-secondary)" />
            }
            onSuffixTap={() => c.clearText()}
            suffixLabel={tr('clear')}
          />
        </div>
        <button
          type="button"
          className="search-bar__scan"
          aria-label={tr('scan_barcode')}
          onClick={() => c.onScan()}
        >
          <AssetIcon asset="assets/icons/barcodes.svg" width={22} color="var(--color-primary)" />
        </button>
      </div>
      <div className="search-body">
        <Body c={c} />
      </div>
    </div>
  );
});

export default SearchProductPage;
