/*
 * Draws categories and suppliers from one plain shape, so the card and the search row never see
 * the model behind an item. The caller builds the entry and supplies the tap handler; nothing here
 * fetches or keeps state. Card and search row share the count line, and the loading card repeats
 * the real card's frame.
 */
import { tr } from '../../../locale/tr';
import { CardContainer } from '../../../kit/cards';
import { DEFAULT_LOGO, ZvNetworkImage } from '../../../kit/others';
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import './browse-cards.css';

export interface BrowseEntry {
  name: string;
  /**
   * Picture URL, possibly empty: the search row swaps an empty one for the default logo, while the
   * card hands it to the network image as it is.
   */
  logo: string;
  count: number;
}

/**
 * Zero takes the singular key along with one: 0 and 1 give "item", 2 and up give "items".
 */
function Count({ count }: { count: number }) {
  return (
    <span className="browse-count">
      {count} {tr(count < 2 ? 'item' : 'items')}
    </span>
  );
}

/** One card of the category or supplier list: logo, name on up to two lines, number of products. */
export function BrowseCard({ entry, onTap }: { entry: BrowseEntry; onTap: () => void }) {
  return (
    <div className="browse-card-cell">
      <CardContainer
        width="100%"
        height={65}
        radius={10}
        elevation={0}
        padding={5}
        onTap={onTap}
        label={entry.name}
      >
        <div className="browse-card">
          <span className="browse-card__logo">
            <ZvNetworkImage url={entry.logo} fit="contain" />
          </span>
          <span className="browse-card__text">
            <span className="browse-card__name">{entry.name}</span>
            <Count count={entry.count} />
          </span>
        </div>
      </CardContainer>
    </div>
  );
}

/**
 * Keep height 65, radius 10 and padding 5 equal to the real card's, or rows shift when data
 * replaces the placeholders. The 55 logo block is what the padding leaves: 65 - 2 * 5.
 */
export function BrowseCardShimmer() {
  return (
    <div className="browse-card-cell">
      <ZvMainShimmerCard width="100%" height={65} radius={10} padding={5}>
        <div className="browse-card">
          <ZvShimmerContainer width={55} height={55} radius={8} />
          <span className="browse-card__text">
            <ZvShimmerContainer width={200} height={15} />
            <ZvShimmerContainer width={140} height={10} />
          </span>
        </div>
      </ZvMainShimmerCard>
    </div>
  );
}

/** One row of the category or supplier search: logo (the default one without), name on one line, count. */
export function BrowseSearchRow({ entry, onTap }: { entry: BrowseEntry; onTap: () => void }) {
  // The fallback logo has an empty alt because the name beside it already labels the button.
  return (
    <button type="button" className="browse-row" onClick={onTap}>
      <span className="browse-row__logo">
        {entry.logo ? (
          <ZvNetworkImage url={entry.logo} fit="contain" />
        ) : (
          <img src={DEFAULT_LOGO} alt="" width={50} />
        )}
      </span>
      <span className="browse-card__text">
        <span className="browse-row__name">{entry.name}</span>
        <Count count={entry.count} />
      </span>
    </button>
  );
}
