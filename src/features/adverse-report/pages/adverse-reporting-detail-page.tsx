/*
 * Shows a single report, with picture, product name, date and note, above a thank-you footer that
 * does not depend on the report. The controller fetches the report from the route's id by itself,
 * so the page only reads. It draws no loading or error view of its own: a failed fetch shows up as
 * the controller's message.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { kAppBarText, kBodyText, kSubLabelText } from '../../../theme/app-text';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvNetworkImage } from '../../../kit/others';
import { AdverseReportingDetailController } from '../controllers/adverse-reporting-detail-controller';
import '../../../shared/adverse-report/components/adverse-report.css';
import '../../../theme/cart.css';

const AdverseReportingDetailPage = observer(function AdverseReportingDetailPage() {
  // Reading the report inside the observer subscribes the page, so it renders again when the
  // controller swaps the blank model for the loaded one. The controller observes only the
  // reference, so it must replace the model; changing a field in place would send no signal from
  // the controller.
  const { report } = useController(AdverseReportingDetailController);
  return (
    <div className="road-page" style={{ background: 'var(--color-white)' }}>
      <PageAppBar title="report_detail" />
      <article className="adverse-detail">
        <div className="adverse-detail__picture">
          <ZvNetworkImage url={report.picture} fit="contain" transparent />
        </div>
        <h2 style={{ ...kBodyText, color: 'var(--color-navy)', fontWeight: 600, margin: '0 0 8px' }}>
          {report.productName}
        </h2>
        <span className="adverse-date">
          <AssetIcon asset="assets/icons/calendar.svg" width={12} color="var(--color-secondary)" />
          {report.createDate}
        </span>
        <p className="adverse-detail__note" style={kBodyText}>
          {report.adverseNote}
        </p>
      </article>
      <footer className="adverse-detail__footer">
        <div className="adverse-detail__stars">***</div>
        <div style={kAppBarText}>{tr('thank_you')}</div>
        <div style={kSubLabelText}>{tr('thank_you_for_your_reporting')}</div>
      </footer>
    </div>
  );
});

export default AdverseReportingDetailPage;
