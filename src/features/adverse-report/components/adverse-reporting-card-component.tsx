/*
 * Draws one row of the report list and the placeholder shown in its place while loading. The card
 * only reads the report and passes a tap on; its whole area is a single button.
 */
import { observer } from 'mobx-react-lite';
import type { AdverseReportingModel } from '../../../shared/adverse-report/models/adverse-reporting-model';
import { tr } from '../../../locale/tr';
import { kBodyText, kXsText } from '../../../theme/app-text';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import '../../../shared/adverse-report/components/adverse-report.css';

/** One report: orange and "unchecked" until the platform has checked it, then green and "checked". */
export const AdverseReportingCardComponent = observer(function AdverseReportingCardComponent({
  report,
  onTap,
}: {
  report: AdverseReportingModel;
  onTap: () => void;
}) {
  // One flag drives the icon colour, the tag's class and the tag's text, so the three cannot
  // disagree. For isNew true they are orange, adverse-tag--unchecked and the "unchecked" text.
  const unchecked = report.isNew;
  // The tag is upper-cased after translation, because the key given to tr has to stay in lower
  // case.
  return (
    <button type="button" className="adverse-card" onClick={onTap}>
      <AssetIcon
        asset="assets/icons/complain.svg"
        width={30}
        color={unchecked ? 'var(--color-orange)' : 'var(--color-green)'}
      />
      <span className="adverse-card__body">
        <span className="adverse-card__name" style={kBodyText}>
          {report.productName}
        </span>
        <span className="adverse-card__note" style={kXsText}>
          {report.adverseNote}
        </span>
      </span>
      <span className="adverse-card__side">
        <span className="adverse-date">
          <AssetIcon asset="assets/icons/calendar.svg" width={12} color="var(--color-secondary)" />
          {report.createDate}
        </span>
        <span className={`adverse-tag adverse-tag--${unchecked ? 'unchecked' : 'checked'}`}>
          {tr(unchecked ? 'unchecked' : 'checked').toUpperCase()}
        </span>
      </span>
    </button>
  );
});

/**
 * Mirrors the card's layout of a round icon, a block of text lines and a short side column, so the
 * row keeps its shape when the data arrives. The four line widths also serve as React keys and
 * must therefore stay distinct.
 */
export function AdverseReportingShimmerComponent() {
  return (
    <ZvMainShimmerCard height={81} radius={0} padding={12}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <ZvShimmerContainer width={30} height={30} circle />
        <div style={{ flex: 1, display: 'grid', gap: 6 }}>
          {['80%', '65%', '50%', '35%'].map((w) => (
            <ZvShimmerContainer key={w} width={w} height={9} radius={4} />
          ))}
        </div>
        <ZvShimmerContainer width={50} height={12} radius={4} />
      </div>
    </ZvMainShimmerCard>
  );
}
