/*
 * Checks that useSheenAfterFirstFrame marks the list element while new hits await their first
 * painted frame, and unmarks it afterwards. The hook writes the attribute straight to the element
 * behind the ref, so the tests read the DOM, and fake timers decide when a frame passes.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSheenAfterFirstFrame } from './sheen-after-first-frame';

function Hits({ hits }: { hits: string[] }) {
  const list = useRef<HTMLDivElement>(null);
  useSheenAfterFirstFrame(list, hits);
  return (
    <div ref={list} data-testid="hits">
      {hits.map((hit) => (
        <span key={hit}>{hit}</span>
      ))}
    </div>
  );
}

describe('useSheenAfterFirstFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  const marked = (el: HTMLElement) => el.hasAttribute('data-first-frame');
  // One frame and the task after it.
  const paintNextFrame = () =>
    act(() => {
      vi.advanceTimersByTime(20);
    });

  it('marks the list from the drawing of new hits until the frame showing them is painted', () => {
    const { getByTestId, rerender } = render(<Hits hits={['a', 'b']} />);
    const list = getByTestId('hits');
    // Already set when render returns, because the hook works in a layout effect.
    expect(marked(list)).toBe(true);
    paintNextFrame();
    expect(marked(list)).toBe(false);

    // The next keystroke's hits are marked again.
    rerender(<Hits hits={['c']} />);
    // A new array is a new effect dependency, which is what sets the mark again.
    expect(marked(list)).toBe(true);
    paintNextFrame();
    expect(marked(list)).toBe(false);
  });

  it('marks nothing while there are no hits', () => {
    const { getByTestId } = render(<Hits hits={[]} />);
    // The hook returns before marking an empty list, so no frame has to pass here.
    expect(marked(getByTestId('hits'))).toBe(false);
  });
});
