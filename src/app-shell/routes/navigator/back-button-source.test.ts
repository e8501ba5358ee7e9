/*
 * Drives the history source with a spied `pushState` and hand-made `popstate` events, to check
 * that one guard at most is outstanding and that a press uses it up.
 */
import { HistoryBackButtonSource } from './back-button-source';

describe('HistoryBackButtonSource', () => {
  it('keeps one guard entry while the stack can pop and reports its removal as one back press', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    const source = new HistoryBackButtonSource(window);
    const onBack = vi.fn();
    const stop = source.listen(onBack);

    source.sync(1);
    expect(pushState).not.toHaveBeenCalled();
    source.sync(2);
    source.sync(3);
    expect(pushState).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    // The first event cleared `guarded`, so this one returns before it reaches `onBack`.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(1);

    source.sync(2);
    expect(pushState).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
