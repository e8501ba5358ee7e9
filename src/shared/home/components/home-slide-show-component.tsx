import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../kit/others';
import { ZvFirstScreenPictures, ZvNetworkImage } from '../../../kit/others';
import { ZvShimmerContainer } from '../../../kit/shimmers';
import type { HomeSlideController } from '../controllers/home-slide-controller';
import { tr } from '../../../locale/tr';
import { useEntryCovered } from '../../../app-shell/routes/navigator';

const AUTO_PLAY_MS = 5000;

/**
 * One banner picture; without an address the bundled banner shows. Only the banner in view at start
 * is a first-screen picture: the others wait beside it and must not outrun the first product cards.
 */
export function HomeSlideItem({ image, firstScreen = false }: { image: string; firstScreen?: boolean }) {
  if (image === '')
    return <img className="home-slide__fallback" src={assetUrl('assets/img/slide2.png')} alt="" />;
  const picture = <ZvNetworkImage url={image} fit="cover" loadingTint="var(--color-primary)" />;
  return firstScreen ? <ZvFirstScreenPictures>{picture}</ZvFirstScreenPictures> : picture;
}

/** The banner carousel: wraps around and advances by itself every five seconds. */
export const HomeSlideShowComponent = observer(function HomeSlideShowComponent({
  controller,
}: {
  /** The signed-in or the guest banners: both controllers have this shape. */
  controller: Pick<HomeSlideController, 'slideShows' | 'isLoading' | 'currentIndex' | 'onPageChanged'>;
}) {
  const track = useRef<HTMLDivElement>(null);
  const { slideShows, isLoading, currentIndex } = controller;
  const count = slideShows.length;
  // Nobody sees a carousel under a covered page: it waits there, and goes on once back on top.
  const covered = useEntryCovered();

  useEffect(() => {
    if (isLoading || count < 2 || covered) return undefined;
    const timer = setInterval(() => {
      const el = track.current;
      if (!el) return;
      const next = (controller.currentIndex + 1) % count;
      el.scrollTo({ left: next * el.clientWidth * 0.9, behavior: 'smooth' });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [isLoading, count, controller, covered]);

  if (isLoading) {
    return (
      <div className="home-slides home-slides--loading" data-testid="slides-shimmer">
        <ZvShimmerContainer width={350} height={195} radius={10} showLogo />
      </div>
    );
  }
  // The carousel's box is kept before the first answer and without banners, so the sections
  // below never move when the banners or their placeholder arrive.
  if (count === 0) return <div className="home-slides" aria-hidden />;
  return (
    <section className="home-slides" data-section="slide_show">
      <div
        ref={track}
        className="home-slides__track"
        // A scrolling strip the keyboard can reach and scroll too.
        tabIndex={0}
        role="region"
        aria-label={tr('promotions')}
        onScroll={(e) => {
          const el = e.currentTarget;
          const index = Math.round(el.scrollLeft / (el.clientWidth * 0.9));
          if (index !== controller.currentIndex) controller.onPageChanged(Math.min(count - 1, index));
        }}
      >
        {slideShows.map((slide, i) => (
          <div key={i} className="home-slide" data-current={i === currentIndex || undefined}>
            <HomeSlideItem image={slide.image} firstScreen={i === 0} />
          </div>
        ))}
      </div>
      <div className="home-slides__dots">
        {slideShows.map((_, i) => (
          <span key={i} className="home-slides__dot" data-active={i === currentIndex || undefined} />
        ))}
      </div>
    </section>
  );
});
