/*
 * Shows the explorer controller's feed as a refreshable product grid under a sticky app bar. The
 * page keeps no state of its own: it observes the controller, and a pull goes straight to its
 * onRefresh.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { ProductArea } from '../../../shared/browse/components/product-area';
import { ExplorerController } from '../controllers/explorer-controller';
import '../../../shared/browse/components/product-lists.css';

/** "/explorer": the endless "for you" grid on a page of its own. */
const ExplorerPage = observer(function ExplorerPage() {
  // Resolves the controller that bindExplorer registers, so the binding has to run first.
  const c = useController(ExplorerController);
  return (
    <div className="catalogue-route" data-testid="explorer-page">
      <ProductArea
        list={c.feed}
        emptyView={null}
        onRefresh={() => c.onRefresh()}
        appBar={
          <div className="catalogue-sticky">
            <ZvAppBar title="explorer" showSearch showCart />
          </div>
        }
      />
    </div>
  );
});

export default ExplorerPage;
