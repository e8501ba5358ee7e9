import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME_ID } from './first-frame-names';
import { FirstFrameGone, useDrawnUnderFirstFrame } from './first-frame-take-over';

/** What was on screen at the end of each commit: "frame", "page", both or neither. */
let seen: string[];

function onScreen(): string {
  const shown = [
    document.getElementById(FIRST_FRAME_ID) ? 'frame' : '',
    screen.queryByTestId('page') ? 'page' : '',
  ];
  return shown.filter(Boolean).join('+') || 'nothing';
}

/** Looks once the effects of the commit that mounts it have run before it. */
function Looker() {
  useLayoutEffect(() => void seen.push(onScreen()), []);
  return null;
}

/** A page that takes the frame over; it looks in the commit that draws it. */
function Page() {
  return useDrawnUnderFirstFrame() ? (
    <div data-testid="page">
      <Looker />
    </div>
  ) : null;
}

/** The page, the shell's take-over after it (in the order the app has them), and a look last. */
function Shell() {
  return (
    <>
      <Page />
      <FirstFrameGone />
      <Looker />
    </>
  );
}

function putFrame(): void {
  const frame = document.createElement('div');
  frame.id = FIRST_FRAME_ID;
  document.body.append(frame);
}

describe('the first frame taken over by a page drawn under it', () => {
  afterEach(() => {
    document.getElementById(FIRST_FRAME_ID)?.remove();
  });

  it.each<[string, boolean, string[]]>([
    // The page's first commit draws nothing and keeps the frame; the commit that draws it takes it away.
    ['with the frame up', true, ['frame', 'page']],
    // A later mount of the page, or a document without a frame: drawn in its first commit.
    ['without a frame', false, ['page', 'page']],
  ])('%s, every commit shows the frame or the page, never both or neither', (_label, frame, commits) => {
    seen = [];
    if (frame) putFrame();
    render(<Shell />);
    expect(seen).toEqual(commits);
    expect(onScreen()).toBe('page');
  });

  it('takes the frame away at once where no page holds it (a start-up error page)', () => {
    putFrame();
    render(<FirstFrameGone />);
    expect(document.getElementById(FIRST_FRAME_ID)).toBeNull();
  });
});
