import { afterEach, beforeEach, vi } from 'vitest';
import { FakeIntersectionObserver } from './fake-intersection-observer';

/**
 * For the list tests: jsdom lays nothing out, so every element reports a phone-sized box, and the
 * intersection observer is one the test drives. Call at the top of the file.
 */
export function stubPhoneListViewport(): void {
  beforeEach(() => {
    FakeIntersectionObserver.all = [];
    FakeIntersectionObserver.inViewOnObserve = undefined;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });
  afterEach(() => vi.unstubAllGlobals());
}
