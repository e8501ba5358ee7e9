/*
 * Shows the my-coupon screen: a sticky header with two tabs above a paged list of coupon cards.
 * The controller owns the selected tab and the list; tab and card taps call it, and the observer
 * wrapper redraws the page when the tab changes.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { ZvPagedListPage } from '../../../kit/listview';
import { CouponCardComponent } from '../../../shared/coupon/components/coupon-card-component';
import { CouponShimmerComponent } from '../components/coupon-shimmer-component';
import { CouponController } from '../controllers/coupon-controller';
import '../../../shared/coupon/components/coupon.css';
import '../../../theme/cart.css';

/**
 * The position is the tab number sent to the controller, which loads available coupons for 0 and
 * used ones otherwise. Reordering these names without changing the controller would put the wrong
 * list under each tab.
 */
const TABS = ['available_coupon', 'used_coupon'] as const;

const CouponPage = observer(function CouponPage() {
  const c = useController(CouponController);
  // Built during render so that selectedTab is read inside the observer and the highlight follows
  // it.
  const appBar = (
    <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
      <PageAppBar title="my_coupon" />
      <nav className="coupon-tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={c.selectedTab === index}
            className={`coupon-tab${c.selectedTab === index ? ' coupon-tab--selected' : ''}`}
            onClick={() => void c.onTapChange(index)}
          >
            {tr(tab)}
          </button>
        ))}
      </nav>
    </div>
  );
  // Ten placeholders match the controller's page size of ten for available coupons. Rows are keyed
  // by couponId, so ids must be unique across the loaded pages.
  return (
    <ZvPagedListPage
      className="road-page"
      list={c.list}
      keyOf={(coupon) => coupon.couponId}
      appBar={appBar}
      placeholderCount={10}
      placeholder={<CouponShimmerComponent />}
      estimateRowHeight={113}
      empty={{
        picture: 'assets/img/coupon.png',
        pictureWidth: 100,
        title: 'no_coupon',
        subtitle: 'you_have_no_coupon_code',
      }}
      renderItem={(coupon) => (
        <div className="zv-fade-in">
          <CouponCardComponent
            coupon={coupon}
            onUse={(item) => c.onUseCoupon(item.couponCode)}
            onDetails={(item) => void c.gotoDetail(item)}
          />
        </div>
      )}
    />
  );
});

export default CouponPage;
