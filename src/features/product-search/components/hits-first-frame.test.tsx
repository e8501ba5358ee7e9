/*
 * Checks that useHitsFirstFrame reports new hits as being drawn until a frame is painted, and that
 * pictures held by that flag stay out of the DOM meanwhile. A small list exposes the flag as an
 * attribute and hands it to its pictures, while fake timers decide when a frame passes.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvNetworkImage } from '../../../kit/others';
import { useHitsFirstFrame } from './hits-first-frame';

function Hits({ hits }: { hits: string[] }) {
  const firstFrame = useHitsFirstFrame(hits);
  return (
    <div data-testid="hits" data-first-frame={firstFrame ? '' : undefined}>
      {hits.map((hit) => (
        <ZvNetworkImage key={hit} url={`https://img.test/${hit}.png`} held={firstFrame} />
      ))}
    </div>
  );
}

describe('useHitsFirstFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  const firstFrame = (el: HTMLElement) => el.hasAttribute('data-first-frame');
  const pictures = (el: HTMLElement) => el.querySelectorAll('img').length;
  // One frame and the task after it.
  const paintNextFrame = () =>
    act(() => {
      // A fake frame falls due within 16 ms, so 20 ms passes it and leaves room for a short
      // timeout after it.
      vi.advanceTimersByTime(20);
    });

  it("holds new hits' pictures until the frame showing the hits is painted, for each keystroke's hits", () => {
    const { getByTestId, rerender } = render(<Hits hits={['a', 'b']} />);
    const list = getByTestId('hits');
    expect([firstFrame(list), pictures(list)]).toEqual([true, 0]);
    paintNextFrame();
    expect([firstFrame(list), pictures(list)]).toEqual([false, 2]);

    // The next keystroke's hits are held again, those kept from the last ones too.
    rerender(<Hits hits={['b', 'c']} />);
    // The hook compares the array, not its members, so 'b' loses its picture again although it was
    // already shown.
    expect([firstFrame(list), pictures(list)]).toEqual([true, 0]);
    // Hits that change again before a frame is painted wait for that frame.
    rerender(<Hits hits={['d']} />);
    // The effect's cleanup has disarmed the callback of ['b', 'c'], so only the one for ['d'] can
    // end the hold.
    expect([firstFrame(list), pictures(list)]).toEqual([true, 0]);
    paintNextFrame();
    expect([firstFrame(list), pictures(list)]).toEqual([false, 1]);
  });

  it('holds nothing while there are no hits', () => {
    const { getByTestId } = render(<Hits hits={[]} />);
    expect(firstFrame(getByTestId('hits'))).toBe(false);
  });
});
