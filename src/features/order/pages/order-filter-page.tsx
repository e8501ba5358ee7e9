/*
 * Builds the filter form and its results page as components that close over their dependencies.
 * The form collects the choices in an OrderFilterController; on apply, onSubmit turns them into
 * one filter object, and a new results page is made around it. That page's own controller requests
 * the orders and keeps the answer, from which the page draws the summary, the cards, the empty
 * page or an error with retry. Each factory call gives a new component type, so calling one during
 * a render would make React remount the page and lose its state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import type { AppServices } from '../../../app-shell/services/app-services';
import { tr } from '../../../locale/tr';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { kLabelText } from '../../../theme/app-text';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import type { OrderFilerModel } from '../../../shared/order/models/order-filer-model';
import type { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { OrderService } from '../../../shared/order/order-service';
import type { SuppliersService } from '../../../shared/supplier/suppliers-service';
import { ZvAppBar } from '../../../kit/app-bar';
import { ZvBottomNavigationBar } from '../../../kit/app-bar/zv-bottom-navigation-bars';
import { ZvDatePicker } from '../../../kit/date_picker';
import { InputFieldDropdown } from '../../../kit/dropdown/input-field-dropdown';
import { InputFieldDropdownFuture } from '../../../kit/dropdown/input-field-dropdown-future';
import { TextLabel } from '../../../kit/inputs/text-label';
import { ZvEmptyPage, ZvErrorView } from '../../../kit/others';
import { OrderCardComponent } from '../components/order-card-component';
import { filterSummary } from '../../../shared/order/components/order-texts';
import {
  ALL_SUPPLIERS,
  OrderFilterController,
  OrderFilterResultController,
} from '../controllers/order-filter-controller';
import '../../../shared/order/components/order.css';

/**
 * What both pages need, passed from the form on to the results, so neither looks anything up in
 * the registry.
 */
export interface OrderFilterDeps {
  app: Pick<AppServices, 'navigator' | 'loading' | 'messages' | 'dates'>;
  orders: OrderService;
  suppliers: Pick<SuppliersService, 'getAllSuppliers'>;
}

const GREY_BORDER = 'var(--color-border)';

/** The order filter form, a page without a route; "apply_filter" puts the results in its place. */
export function makeOrderFilterPage(deps: OrderFilterDeps): ComponentType {
  return observer(function OrderFilterPage() {
    // The initializer runs once per mount, so the choices survive redraws and a newly mounted form
    // starts empty.
    const [c] = useState(() => new OrderFilterController(deps.suppliers));
    // The controller's fields are not observable, so status and supplier are also kept as React
    // state to redraw the dropdowns. An untouched status shows as ALL_ORDER but is submitted as
    // null.
    const [status, setStatus] = useState<OrderStatusEnum | null>(null);
    const [supplier, setSupplier] = useState<SuppliersModel>(ALL_SUPPLIERS);
    // Memoised so that the dropdown keeps one promise; without it, each redraw would request the
    // suppliers again.
    const suppliers = useMemo(() => c.getAllSupplier(), [c]);
    // The dates go only to the controller, so picking one does not redraw this component.
    return (
      <div className="order-filter-page" data-testid="order-filter-page">
        <ZvAppBar title="filter" borderColor={GREY_BORDER} />
        <div className="order-filter-page__form">
          <TextLabel text={tr('status')} />
          <InputFieldDropdown
            label={tr('status')}
            items={OrderStatusEnum.values}
            value={status ?? OrderStatusEnum.ALL_ORDER}
            onChanged={(s) => {
              // Both copies must be set together: the controller's is submitted, the state's is
              // shown.
              c.onSelectedStatus(s);
              setStatus(s);
            }}
          />
          <TextLabel text={tr('suppliers')} />
          <InputFieldDropdownFuture
            label={tr('suppliers')}
            future={suppliers}
            selected={ALL_SUPPLIERS}
            value={supplier}
            hint={tr('please_select_supplier')}
            loadingHint={tr('getting_all_supplier')}
            onChanged={(s) => {
              // For the entry with id 0 the controller stores null, while the state below keeps
              // the entry itself so that the dropdown can show it as chosen.
              c.onSelectedSupplier(s);
              setSupplier(s);
            }}
          />
          <TextLabel text={tr('date')} />
          <div className="order-filter-page__dates">
            <ZvDatePicker hint={tr('start_date')} onChanged={(d) => (c.startDate = d)} />
            <ZvDatePicker hint={tr('end_date')} onChanged={(d) => (c.endDate = d)} />
          </div>
        </div>
        <ZvBottomNavigationBar
          title="apply_filter"
          onPressed={() =>
            void deps.app.navigator.to(makeOrderFilterResultPage(deps, c.onSubmit()), { replace: true })
          }
        />
      </div>
    );
  });
}

/**
 * The label serves as translation key and as test id, so "count" gives "summary-count"; the value
 * is shown as it comes and must already be translated.
 */
function SummaryRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className="order-filter-summary__row">
      <span style={kLabelText}>{tr(label)}:</span>
      <span
        data-testid={`summary-${label}`}
        style={strong ? { color: 'var(--color-navy)', fontWeight: 700 } : { color: 'var(--color-navy)' }}
      >
        {value}
      </span>
    </div>
  );
}

/** The orders matching a filter, in one request; going back returns to the order list. */
export function makeOrderFilterResultPage(deps: OrderFilterDeps, filter: OrderFilerModel): ComponentType {
  // One controller for the page, however often its view is mounted.
  const c = new OrderFilterResultController(deps.app, deps.orders, filter);
  return observer(function OrderFilterResultComponent() {
    // The controller lives outside the component, and onReady ignores repeated calls, so mounting
    // the view again keeps the loaded orders and sends no second request.
    useEffect(() => c.onReady(), []);
    // Taken from the filter and not from the reply, so the summary is there while loading and
    // after a failure.
    const summary = filterSummary(c.filerModel, deps.app.dates);
    // A failure empties the orders just as an answer without matches does, so loadError tells the
    // two apart: with it set, the count row and the empty page give way to the error view. During
    // a retry the old loadError stays until the reply arrives, and the isLoading test hides the
    // retry button meanwhile.
    return (
      <div className="order-filter-page" data-testid="order-filter-results">
        <ZvAppBar title="results" borderColor={GREY_BORDER} />
        <div className="order-filter-page__results">
          <SummaryRow label="supplier" value={summary.supplier} />
          <SummaryRow label="date" value={summary.date} />
          <SummaryRow label="status" value={summary.status} strong />
          {c.loadError === undefined && (
            <SummaryRow label="count" value={`${c.orders.length} ${tr('PO')}`} strong />
          )}
          <div style={{ height: 15 }} />
          {c.orders.map((order) => (
            <OrderCardComponent
              key={order.poNumber}
              order={order}
              onTap={(po) => void deps.app.navigator.toRoute(AppRoutes.orderDetail, po)}
              onReceive={(po) => void c.onReceive(po)}
            />
          ))}
          {c.loadError !== undefined && !c.isLoading && (
            <div style={{ paddingTop: 150 }}>
              <ZvErrorView message={c.loadError} onRetry={() => void c.getAllOrderFilter()} />
            </div>
          )}
          {c.orders.length === 0 && c.loadError === undefined && (
            <div style={{ paddingTop: 150 }}>
              {!c.isLoading && (
                <ZvEmptyPage
                  picture="assets/img/page-not-found.png"
                  pictureWidth={150}
                  title="not_founds"
                  subtitle="please_try_again"
                />
              )}
            </div>
          )}
        </div>
      </div>
    );
  });
}
