/*
 * Searches categories or suppliers as the user types and shows the rows found. Each change of the
 * field goes to the controller's search, whose text and results come back through the observer and
 * redraw the page. The search text is the source of truth: the field is a local copy brought into
 * line on each draw.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { InputFieldText, TextController } from '../../../kit/inputs';
import { AssetIcon, ZvEmptyPage } from '../../../kit/others';
import type { BrowseSearchController } from '../controllers/browse-family';
import { BrowseSearchRow } from './browse-cards';
import './browse-cards.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** "/category/search" and "/supplier/search": a field that asks on every change, over the rows found. */
export const BrowseSearchPage = observer(function BrowseSearchPage<T>({
  c,
}: {
  c: BrowseSearchController<T>;
}) {
  // Needed for cancel alone, which goes through the navigator's back handling; opening an item and
  // clearing the text go through the controller.
  const { navigator } = useAppServices();
  const { kind, search } = c;
  // The initializer runs on the first draw only, so one text controller lives as long as the page
  // and starts with whatever text the search already holds.
  const [field] = useState(() => new TextController(search.text));
  // Carries changes made outside the field into it. If the field holds "zin" and the search text
  // becomes "", the field is emptied on the next draw; when both agree it is left alone, so
  // ordinary redraws don't touch what is being typed.
  if (field.text !== search.text) field.setText(search.text);
  // The empty picture depends on the number of results alone, so it shows before anything is typed
  // as well as after a search with no match.
  return (
    <div className="browse-page" data-testid={kind.testIds.search}>
      <div className="browse-search-bar">
        <InputFieldText
          controller={field}
          hint={tr(kind.texts.searchHint)}
          autoFocus
          borderColor="var(--color-secondary)"
          onChanged={(text) => void search.setText(text)}
          suffixIcon={<AssetIcon asset="assets/icons/close.svg" width={20} color="var(--color-secondary)" />}
          onSuffixTap={() => void c.clearText()}
          suffixLabel={tr('clear')}
        />
        <button
          type="button"
          className="browse-search-bar__cancel"
          onClick={() => void navigator.handleBack()}
        >
          {tr('cancel')}
        </button>
      </div>
      <div className="browse-page__body">
        {search.results.length > 0 ? (
          <div role="list">
            {search.results.map((item) => (
              <div key={kind.key(item)} role="listitem">
                <BrowseSearchRow entry={kind.entry(item)} onTap={() => c.openItem(item)} />
              </div>
            ))}
          </div>
        ) : (
          <ZvEmptyPage
            picture="assets/img/empty-search.png"
            pictureWidth={180}
            title="no_result"
            subtitle="please_search"
          />
        )}
      </div>
    </div>
  );
}) as <T>(props: { c: BrowseSearchController<T> }) => ReactNode;
