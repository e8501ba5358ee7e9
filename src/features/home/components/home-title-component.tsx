/*
 * Draws the heading of a home section: the translated title, a gap and, unless turned off, a "see
 * more" button with a chevron. It keeps no state; the texts come from tr and the tap goes to the
 * caller's onSeeMore.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { AssetIcon } from '../../../kit/others/asset-icon';

export interface HomeTitleComponentProps {
  /**
   * A translation key, not the finished text: it goes through tr.
   */
  title: string;
  /**
   * Defaults to true, so a title without the link has to pass false.
   */
  showSeeMore?: boolean;
  /**
   * React reads a bare number as pixels, so the default 10 gives 10px of padding.
   */
  left?: number;
  right?: number;
  titleColor?: string;
  seeMoreColor?: string;
  chevronColor?: string;
  onSeeMore?: () => void;
}

/** A section's title row with the optional "see more" link at the right. */
export const HomeTitleComponent = observer(function HomeTitleComponent({
  title,
  showSeeMore = true,
  left = 10,
  right = 10,
  titleColor = 'var(--color-navy)',
  seeMoreColor = 'var(--color-secondary)',
  chevronColor = 'var(--color-secondary)',
  onSeeMore,
}: HomeTitleComponentProps) {
  return (
    <div className="home-title" style={{ paddingLeft: left, paddingRight: right }}>
      <h2 className="home-title__text" style={{ color: titleColor }}>
        {tr(title)}
      </h2>
      <span className="home-title__gap" />
      {showSeeMore && (
        <button
          type="button"
          className="home-title__more zv-hit"
          style={{ color: seeMoreColor }}
          onClick={onSeeMore}
        >
          {tr('see_more')}
          <AssetIcon asset="assets/icons/chevron-right.svg" width={18} color={chevronColor} />
        </button>
      )}
    </div>
  );
});
