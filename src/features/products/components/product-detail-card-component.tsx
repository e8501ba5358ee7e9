/*
 * Renders one foldable panel of backend HTML and turns a tap on its body into a copy of the
 * readable text. The open flag is local and starts true, so each panel folds independently of its
 * neighbours. A copy fans out from one handler: a haptic pulse, the parent's onCopy with the
 * markup stripped, and the notice taken from context when there is one. Links inside the HTML take
 * their own path through openBackendLink.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { kLabelText } from '../../../theme/app-text';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { htmlText } from '../../../kit/others/sanitize-html';
import { ZvHtmlView } from '../../../kit/others/zv-html-view';
import { openBackendLink } from '../../../app-shell/messages/outside-link';
import { useAppServices } from '../../../app-shell/services/app-services-context';
import { haptics } from '../../../platform/haptics';
import { useCopyNotice } from './copy-notice';
import '../products.css';

export interface ProductDetailCardComponentProps {
  /**
   * A translation key: the header and the notice pass it through tr, while data-card keeps it raw.
   */
  title: string;
  /** Backend HTML. */
  text: string;
  /**
   * Gets plain text with the markup already stripped; a returned promise is not awaited.
   */
  onCopy: (text: string) => void | Promise<void>;
}

/** One long text of the details tab in a panel whose body the header hides and shows; a tap on the text copies it. */
export const ProductDetailCardComponent = observer(function ProductDetailCardComponent({
  title,
  text,
  onCopy,
}: ProductDetailCardComponentProps) {
  const [open, setOpen] = useState(true);
  const notice = useCopyNotice();
  const { messages } = useAppServices();
  // This exit has to stay below the hooks, because React needs the same hooks in the same order on
  // every render and text can go from empty to filled.
  if (text === '') return null;
  const copy = () => {
    void haptics.get().lightImpact();
    // The reader copies what they read, not the markup behind it.
    void onCopy(htmlText(text));
    notice?.show(`${tr(title)} ${tr('copied_to_clipboard')}`);
  };
  return (
    <section className="product-detail-card" data-card={title}>
      <button
        type="button"
        className="product-detail-card__header"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span style={{ ...kLabelText, color: 'var(--color-navy)' }}>{tr(title)}</span>
        <AssetIcon
          asset={open ? 'assets/icons/arrow-up.svg' : 'assets/icons/arrow-down.svg'}
          width={18}
          color="var(--color-navy)"
        />
      </button>
      {open && (
        <div className="product-detail-card__body" onClick={copy}>
          <ZvHtmlView
            html={text}
            margin={5}
            fontSize={14}
            onLink={(href) => void openBackendLink(href, messages)}
          />
        </div>
      )}
    </section>
  );
});
