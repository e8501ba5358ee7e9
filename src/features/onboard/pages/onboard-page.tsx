/*
 * Draws the onboarding slides in a sideways pager with a row of marks below and a button to the
 * guest home. The controller supplies the slides and holds the page index. Scrolling the pager
 * reports an index to the controller, and the marks redraw from it. The button works from
 * whichever slide is in view.
 */
import { useController } from '../../../app-shell/routes/navigator';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { kBodyText } from '../../../theme';
import { ZvSecondaryButton } from '../../../kit/button';
import { OnboardController } from '../controllers/onboard-controller';
import type { OnboardModel } from '../models/onboard-model';
import './onboard.css';
import { tr } from '../../../locale/tr';
import { useAppServices } from '../../../app-shell/services/app-services-context';

function OnboardSlide({ slide }: { slide: OnboardModel }) {
  return (
    <div className="onboard-slide">
      <img src={`${import.meta.env.BASE_URL}${slide.image}`} alt="" height={200} />
      <p className="onboard-slide__text" style={{ ...kBodyText, lineHeight: 1.5 }}>
        {slide.text}
      </p>
    </div>
  );
}

/**
 * Reads pageIndex inside its own observer, so a swipe redraws the marks without involving the
 * pager. For the other marks "|| undefined" drops aria-current altogether, where a plain false
 * would be written out as an attribute.
 */
const PageMarks = observer(function PageMarks({ c }: { c: OnboardController }) {
  return (
    <div className="onboard-marks">
      {c.slides.map((slide, i) => (
        <span
          key={slide.image}
          data-testid="onboard-mark"
          aria-current={i === c.pageIndex || undefined}
          className={`onboard-mark${i === c.pageIndex ? ' onboard-mark--current' : ''}`}
        />
      ))}
    </div>
  );
});

/** Three slides and the way on to the guest home. */
const OnboardPage = observer(function OnboardPage() {
  const { navigator } = useAppServices();
  const c = useController(OnboardController);
  useEffect(() => {
    // Effects run after rendering, so the first draw uses what the controller holds before onInit.
    c.onInit();
  }, [c]);
  return (
    <main className="onboard-page" data-testid="onboard-page">
      <img src={`${import.meta.env.BASE_URL}assets/svgs/app-logo.svg`} alt="" width={200} />
      <div
        className="onboard-pager"
        data-testid="onboard-pager"
        // The slides scroll sideways: the keyboard can reach and scroll them too.
        tabIndex={0}
        role="region"
        aria-label={tr('welcome')}
        onScroll={(event) => {
          const pager = event.currentTarget;
          // Rounds to the nearest slide: at width 390, an offset of 200 gives 1 and 780 gives 2. A
          // pager without layout has width 0, and 0 / 0 would pass NaN on as the index.
          if (pager.clientWidth > 0) c.onPageChanged(Math.round(pager.scrollLeft / pager.clientWidth));
        }}
      >
        {c.slides.map((slide) => (
          <OnboardSlide key={slide.image} slide={slide} />
        ))}
      </div>
      <PageMarks c={c} />
      <div className="onboard-page__next">
        <ZvSecondaryButton title="next" onPressed={() => void navigator.offAllRoute(AppRoutes.guestHome)} />
      </div>
    </main>
  );
});

export default OnboardPage;
