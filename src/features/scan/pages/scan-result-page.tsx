/*
 * Lists the products handed over with the route as cards under a bar that shows their count, and
 * asks no service for anything itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ProductModel } from '../../../shared/product/models/product-model';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { ZvAppBar, ZvItemCount } from '../../../kit/app-bar';
import { ResultProductCardComponent } from '../components/result-product-card-component';
import '../../../shared/browse/components/product-lists.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/** "/scan-result": the products of a code several packs carry. */
const ScanResultPage = observer(function ScanResultPage() {
  const { navigator } = useAppServices();
  // Read in the state initialiser, so it happens on the first render only: later renders keep this
  // list whatever the navigator then holds for the route. Without arguments the list is empty and
  // the count shows 0.
  const [products] = useState<ProductModel[]>(() => navigator.argumentsOf(AppRoutes.scanResult) ?? []);
  return (
    <div className="catalogue-route" data-testid="scan-result-page" style={{ overflowY: 'auto' }}>
      <div className="catalogue-sticky">
        <ZvAppBar title="results" showSearch showCart bottom={<ZvItemCount count={products.length} />} />
      </div>
      <div role="list" style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {products.map((product) => (
          <div key={product.productId} role="listitem" data-product-id={product.productId}>
            <ResultProductCardComponent product={product} />
          </div>
        ))}
      </div>
    </div>
  );
});

export default ScanResultPage;
