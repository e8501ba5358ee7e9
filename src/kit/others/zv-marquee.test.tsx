import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZvMarquee } from './zv-furniture';

interface Started {
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  animation: { onfinish: (() => void) | null; cancel: () => void };
}

describe('ZvMarquee', () => {
  let started: Started[];
  let textWidth: number;

  beforeEach(() => {
    started = [];
    textWidth = 400;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(130);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => textWidth);
    HTMLElement.prototype.animate = function (frames, options) {
      const animation = { onfinish: null, cancel: vi.fn() };
      started.push({ frames: frames as Keyframe[], options: options as KeyframeAnimationOptions, animation });
      return animation as unknown as Animation;
    };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // This method was assigned directly rather than spied on, so restoring the mocks does not
    // remove it.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  const firstShift = (s: Started) => s.frames[0]!.transform;

  it('starts 50 into its text, then loops from the beginning to the end and back', () => {
    render(<ZvMarquee>A long product name that does not fit</ZvMarquee>);
    expect(started).toHaveLength(1);
    expect(firstShift(started[0]!)).toBe('translateX(-50px)');
    // The furthest shift is the text's width less the box's: 400 - 130 = 270.
    expect(started[0]!.frames.map((f) => f.transform).slice(2)).toEqual([
      'translateX(-270px)',
      'translateX(-270px)',
      'translateX(0)',
    ]);
    started[0]!.animation.onfinish!();
    expect(started).toHaveLength(2);
    expect(firstShift(started[1]!)).toBe('translateX(0px)');
    expect(started[1]!.options.iterations).toBe(Infinity);
  });

  it.each([
    ['a text just longer than its box starts at its end', 150, 'translateX(-20px)'],
    ['a text that fits does not move', 120, undefined],
  ])('%s', (_case, width, shift) => {
    textWidth = width;
    render(<ZvMarquee>text</ZvMarquee>);
    // Here the text overflows by 150 - 130 = 20, which caps the usual start of 50. At 120 it fits,
    // no animation starts, and the expression is undefined.
    expect(started[0] && firstShift(started[0])).toBe(shift);
  });
});
