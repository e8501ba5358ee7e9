/*
 * Draws a search screen for any kind of row. Typed text goes to the search object, which holds
 * both the text and the results; the page shows those results through the caller's renderRow, or
 * an empty view when there are none. The only local state is the text field's controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { AppNavigator } from '../../../app-shell/routes/navigator';
import { InputFieldText, TextController } from '../../../kit/inputs';
import { AssetIcon, ZvEmptyPage } from '../../../kit/others';
import type { TextSearch } from '../controllers/whole-list';
import './browse-cards.css';

/** The category and supplier search: a field that asks on every change, over the rows found. */
export const BrowseSearchPage = observer(function BrowseSearchPage<T>({
  search,
  hint,
  onClear,
  renderRow,
  testId,
}: {
  search: TextSearch<T>;
  hint: string;
  onClear: () => void;
  /**
   * Called straight from map, so the element it returns needs its own key.
   */
  renderRow: (item: T) => ReactNode;
  testId: string;
}) {
  const [field] = useState(() => new TextController(search.text));
  // The search object's text wins: if it changes elsewhere, the field follows on the next render.
  // The comparison skips the write when both already agree, as after normal typing.
  if (field.text !== search.text) field.setText(search.text);
  return (
    <div className="browse-page" data-testid={testId}>
      <div className="browse-search-bar">
        <InputFieldText
          controller={field}
          hint={tr(hint)}
          autoFocus
          borderColor="var(--color-secondary)"
          onChanged={(text) => void search.setText(text)}
          suffixIcon={<AssetIcon asset="assets/icons/close.svg" width={20} color="var(--color-secondary)" />}
          onSuffixTap={onClear}
        />
        <button
          type="button"
          className="browse-search-bar__cancel"
          onClick={() => void AppNavigator.getInstance().handleBack()}
        >
          {tr('cancel')}
        </button>
      </div>
      <div className="browse-page__body" role="list">
        {search.results.length > 0 ? (
          search.results.map(renderRow)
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
}) as <T>(props: {
  /**
   * States the type as a generic call, so each use ties renderRow's item to its search's T.
   */
  search: TextSearch<T>;
  hint: string;
  onClear: () => void;
  renderRow: (item: T) => ReactNode;
  testId: string;
}) => ReactNode;
