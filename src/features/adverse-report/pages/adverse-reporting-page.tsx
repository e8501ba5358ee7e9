/*
 * Draws the pharmacy's adverse reports as a paged list, with shimmer rows as placeholders and a
 * picture with a button when there are none. The generic list page does the paging and row layout
 * from the controller's list; this page supplies the card, the key and the texts. Loading and
 * disposal are left to the controller's onReady and onClose.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { ZvPagedListPage } from '../../../kit/listview';
import {
  AdverseReportingCardComponent,
  AdverseReportingShimmerComponent,
} from '../components/adverse-reporting-card-component';
import { AdverseReportingController } from '../controllers/adverse-reporting-controller';
import '../../../theme/cart.css';

const AdverseReportingPage = observer(function AdverseReportingPage() {
  const c = useController(AdverseReportingController);
  return (
    <ZvPagedListPage
      className="road-page"
      style={{ background: 'var(--color-white)' }}
      list={c.list}
      keyOf={(report) => report.adverseId}
      appBar={
        <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <PageAppBar title="report" />
        </div>
      }
      padding={0}
      placeholderCount={10}
      placeholder={<AdverseReportingShimmerComponent />}
      estimateRowHeight={81}
      empty={{
        picture: 'assets/img/adverse-reporter.png',
        pictureWidth: 100,
        title: 'your_adverse_reporting_is_empty',
        subtitle: 'empty_adverse_reporting_des',
        buttonTitle: 'add_new_adverse_reporting',
        // Going through the controller matters here: it reloads the list after a report was sent,
        // so the first report can take the place of this empty view.
        onPressed: () => void c.gotoCreateAdverseReport(),
      }}
      renderItem={(report) => (
        <AdverseReportingCardComponent report={report} onTap={() => void c.openDetail(report)} />
      )}
    />
  );
});

export default AdverseReportingPage;
