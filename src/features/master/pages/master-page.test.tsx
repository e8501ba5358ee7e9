/*
 * Checks how `MasterTabs` builds, keeps, hides and rebuilds its tabs, using counting pages and a
 * small observable host in place of the real controller. Tests switch tabs through `show` inside
 * `act`, then compare the draw and mount counts and the boxes left visible. The last test records
 * what a page hears about being covered.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { action, makeAutoObservable, runInAction } from 'mobx';
import { memo, useEffect, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavCoveredContext, useEntryCovered } from '../../../app-shell/routes/navigator/navigator-hooks';
import { MasterTabs, type MasterTabsHost } from './master-page';
import type { TabPageProps } from './tab-page';

/**
 * Pages that count their drawings, each drawn again only when its props change, as the tabs' own
 * are; `failing` ones tell their host their code could not come.
 */
function countingPages(count: number, failing: number[] = []) {
  const draws = Array.from({ length: count }, () => 0);
  const mounts = Array.from({ length: count }, () => 0);
  const pages: ComponentType<TabPageProps>[] = draws.map((_, i) => {
    function Tab({ onLoadFailure }: TabPageProps) {
      draws[i]! += 1;
      // Runs at mount and again if `onLoadFailure` changes, so a handler that was not stable
      // across switches would raise `mounts` too.
      useEffect(() => {
        mounts[i]! += 1;
        // `failing` is read when the effect runs, so a test can empty the array between two
        // showings to let the same tab succeed.
        if (failing.includes(i)) onLoadFailure?.();
      }, [onLoadFailure]);
      return <p>tab {i}</p>;
    }
    return memo(Tab);
  });
  return { pages, draws, mounts };
}

function host(): MasterTabsHost {
  const c = makeAutoObservable(
    {
      tabIndex: 0,
      tabNotOpened: vi.fn((index: number) => {
        // Goes back to tab 0, the one shown before in these tests, and only if the failed tab is
        // still current.
        if (c.tabIndex === index) runInAction(() => (c.tabIndex = 0));
      }),
    },
    { tabNotOpened: false },
  );
  return c;
}
const show = action((c: MasterTabsHost, index: number) => {
  c.tabIndex = index;
});
/**
 * Visited tabs stay in the document with `hidden` set, so the visible one is found by filtering on
 * it.
 */
const shown = () =>
  [...document.querySelectorAll('.master-page__tab')].filter((box) => !(box as HTMLElement).hidden);

describe('the master screen’s tabs', () => {
  it('builds a tab at its first showing and keeps it; a switch draws no page again', () => {
    const c = host();
    const { pages, draws, mounts } = countingPages(4);
    render(<MasterTabs c={c} pages={pages} />);
    expect(draws).toEqual([1, 0, 0, 0]);

    act(() => show(c, 1));
    expect(draws).toEqual([1, 1, 0, 0]);
    expect(shown().map((box) => box.textContent)).toEqual(['tab 1']);

    // Back and forth: the boxes change, the pages stay as they were drawn.
    act(() => show(c, 0));
    act(() => show(c, 1));
    act(() => show(c, 3));
    // Tab 1 was shown twice yet drawn once; tab 2 was never shown, so it was never built.
    expect(draws).toEqual([1, 1, 0, 1]);
    expect(mounts).toEqual([1, 1, 0, 1]);
    expect(shown().map((box) => box.textContent)).toEqual(['tab 3']);
    expect(screen.getByText('tab 0')).toBeTruthy();
  });

  it('a tab whose code could not come tells the screen, and is built afresh at its next showing', () => {
    const c = host();
    const failing = [2];
    const { pages, mounts } = countingPages(4, failing);
    render(<MasterTabs c={c} pages={pages} />);
    act(() => show(c, 2));
    expect(c.tabNotOpened).toHaveBeenCalledWith(2);
    expect(shown().map((box) => box.textContent)).toEqual(['tab 0']);

    failing.length = 0;
    act(() => show(c, 2));
    // The failure removed tab 2 from the visited set and raised its try count, so its key went
    // from `2:0` to `2:1` and the page mounted a second time.
    expect(mounts[2]).toBe(2);
    expect(shown().map((box) => box.textContent)).toEqual(['tab 2']);
    expect(c.tabNotOpened).toHaveBeenCalledTimes(1);
  });
  it('a hidden tab counts as covered, as the whole screen does under a pushed page, without a page drawn again', async () => {
    const c = host();
    const draws = [0, 0];
    const covers: boolean[][] = [[], []];
    const pages = draws.map((_, i) =>
      memo(function Tab() {
        draws[i]! += 1;
        return <Seen onSeen={(covered) => covers[i]!.push(covered)} />;
      }),
    );
    const drawn = (screenCovered: boolean) => (
      <NavCoveredContext.Provider value={screenCovered}>
        <MasterTabs c={c} pages={pages} />
      </NavCoveredContext.Provider>
    );
    const view = render(drawn(false));
    act(() => show(c, 1));
    // A tab put in the background hears it once the frame showing the other tab is painted.
    expect(covers[0]).toEqual([false]);
    await waitFor(() => expect(covers[0]).toEqual([false, true]));
    act(() => show(c, 0));
    // Coming back is heard by the end of `act`, whereas being covered had to be waited for.
    expect(covers[0]).toEqual([false, true, false]);
    view.rerender(drawn(true));
    // Only tab 0 gets a new `true`: tab 1 was already covered by being hidden, so its value did
    // not change.
    await waitFor(() =>
      expect(covers).toEqual([
        [false, true, false, true],
        [false, true],
      ]),
    );
    // Only `Seen` reads the covered state, so its changes leave the memoised pages around it at
    // one draw each.
    expect(draws).toEqual([1, 1]);
  });
});

/** Tells what `useEntryCovered` says each time it changes. */
function Seen({ onSeen }: { onSeen: (covered: boolean) => void }) {
  const covered = useEntryCovered();
  // `onSeen` is created anew by each draw of its page; a redrawn page would therefore record the
  // same value twice.
  useEffect(() => {
    onSeen(covered);
  }, [covered, onSeen]);
  return null;
}
