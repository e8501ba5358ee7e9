/*
 * Drives the approach box with fake timers and a fake IntersectionObserver, so each test decides
 * when the first screen counts as painted and when a box comes near. The usual order is to render,
 * let the first screen pass, then report the box as visible; observers exist only after the second
 * step. Other cases change that order or take the observer away.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { FakeIntersectionObserver } from '../../test-support/fake-intersection-observer';
import { resetFirstScreen } from './first-screen';
import { ZvOnApproach } from './zv-on-approach';

/** A section that asks for its data when it mounts, as a self-loading section would. */
function Section({ asks }: { asks: () => void }) {
  // Runs once per mount as long as the same function is passed, so the number of calls tells how
  // often the section mounted.
  useEffect(asks, [asks]);
  return <section data-testid="section">below the fold</section>;
}

function Page({ asks }: { asks: () => void }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 844 }}>
      <section data-testid="first">first screen</section>
      <ZvOnApproach height={360}>
        <Section asks={asks} />
      </ZvOnApproach>
    </div>
  );
}

const placeholder = () => screen.queryByTestId('on-approach');
const section = () => screen.queryByTestId('section');
// No first-screen picture here: the first screen counts as painted after its longest wait.
const firstScreenShown = () => act(() => vi.advanceTimersByTime(3_100));

describe('ZvOnApproach', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    // The first screen's state outlives a single test, so it is reset before anything renders.
    resetFirstScreen();
    FakeIntersectionObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('holds the section’s height in an empty box until the box comes near, then mounts the section once', async () => {
    const asks = vi.fn();
    render(<Page asks={asks} />);
    await firstScreenShown();
    expect(section()).toBeNull();
    expect(placeholder()!.style.height).toBe('360px');
    expect(placeholder()!.children).toHaveLength(0);

    // Watched within its own scroll view, some way ahead of what is visible.
    const [observer] = FakeIntersectionObserver.watching();
    // The scroller is picked because its overflowY is "auto"; the search climbs from the box to
    // the first such ancestor.
    expect(observer!.options.root).toBe(screen.getByTestId('scroller'));
    expect(observer!.options.rootMargin).toMatch(/^0px 0px \d+px 0px$/);

    act(() => FakeIntersectionObserver.show(false));
    expect(section()).toBeNull();
    act(() => FakeIntersectionObserver.show(true));
    expect(section()).not.toBeNull();
    expect(placeholder()).toBeNull();
    // Scrolled away and back: it stays, and nothing is asked again.
    act(() => FakeIntersectionObserver.show(false));
    act(() => FakeIntersectionObserver.show(true));
    expect(section()).not.toBeNull();
    expect(asks).toHaveBeenCalledTimes(1);
    // The observer disconnects at the first visible entry, so the later reports reach nobody.
    expect(FakeIntersectionObserver.watching()).toHaveLength(0);
  });

  it('mounts boxes that come near together one at a time, each after the frame that paints the one before', async () => {
    render(
      <div style={{ overflowY: 'auto' }}>
        <ZvOnApproach height={290}>
          <p>flash sale</p>
        </ZvOnApproach>
        <ZvOnApproach height={360}>
          <p>best seller</p>
        </ZvOnApproach>
      </div>,
    );
    await firstScreenShown();
    // Both boxes report at once, but the second is queued behind the first.
    act(() => FakeIntersectionObserver.show(true));
    expect(screen.queryByText('flash sale')).not.toBeNull();
    expect(screen.queryByText('best seller')).toBeNull();
    expect(screen.getAllByTestId('on-approach')).toHaveLength(1);
    // A frame at 60 per second takes about 17 ms, so 20 ms lets the second box have its turn.
    await act(() => vi.advanceTimersByTime(20));
    expect(screen.queryByText('best seller')).not.toBeNull();
  });

  it('waits for the first screen to be painted before it watches', async () => {
    render(<Page asks={() => {}} />);
    expect(FakeIntersectionObserver.watching()).toHaveLength(0);
    // No observer has been created yet, so this report has no effect.
    act(() => FakeIntersectionObserver.show(true));
    expect(section()).toBeNull();
    await firstScreenShown();
    act(() => FakeIntersectionObserver.show(true));
    expect(section()).not.toBeNull();
  });

  it('mounts at once where the browser cannot tell what is near', async () => {
    // Must come before the render, since the component looks for the observer only when its state
    // is first set.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Page asks={() => {}} />);
    // The box already counts as near, yet the wait for the first screen still holds the section
    // back.
    expect(section()).toBeNull();
    await firstScreenShown();
    expect(section()).not.toBeNull();
  });
});
