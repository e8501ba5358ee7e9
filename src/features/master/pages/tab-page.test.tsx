/*
 * Runs `tabPage` against a fake `load` and a stubbed `fetch`, so each test decides whether the
 * code can come and when. Most tests follow one path: preload, let the pending promises settle,
 * then render under a Suspense whose "waiting" text would betray a fallback frame. The page prints
 * its own mounting number, which shows whether React kept it or made it anew. Every test builds
 * its own `tabPage`, so loaded code never carries over; only `serverUp` is shared, and it is set
 * again before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabPage } from './tab-page';

/** A page that counts its mountings and keeps a typed value, as a tab's list keeps its place. */
function countingPage(mounts: { count: number }): { default: ComponentType } {
  return {
    default: function Tab() {
      // The initialiser runs at mounting and not on a redraw, so the number stays 1 while the page
      // lives; a page made anew would read 2.
      const [kept] = useState(() => ++mounts.count);
      return <p>tab drawn, mounting {kept}</p>;
    },
  };
}

/**
 * Takes the component itself rather than an element: passing the same `Page` again lets React keep
 * the mounted page.
 */
function host(Page: ComponentType) {
  return (
    <Suspense fallback={<p>waiting</p>}>
      <Page />
    </Suspense>
  );
}

/** The server of the app's code, answering the check made before a first fetch unless taken down. */
let serverUp = true;
beforeEach(() => {
  serverUp = true;
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // Rejects as a browser's fetch does when the network fails, instead of answering with an
      // error status.
      if (!serverUp) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 200 });
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a tab page loaded on demand', () => {
  it('once fetched ahead, is drawn in the first commit that shows it', async () => {
    const mounts = { count: 0 };
    const load = vi.fn(async () => countingPage(mounts));
    const tab = tabPage(load);
    tab.preload();
    // Lets the ahead fetch finish, so that `loaded` is set before `Page` chooses what to show.
    // Without this wait the page would go through the lazy path and draw "waiting" first.
    await act(async () => undefined);
    render(host(tab.Page));
    // No fallback frame: the page is there synchronously.
    expect(screen.getByText('tab drawn, mounting 1')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shown before its code came, is not re-created when the code arrives or the host redraws', async () => {
    const mounts = { count: 0 };
    let arrive: ((m: { default: ComponentType }) => void) | undefined;
    // The promise stays open until the test calls `arrive`, which holds the page in its waiting
    // state for as long as needed.
    const load = vi.fn(() => new Promise<{ default: ComponentType }>((done) => (arrive = done)));
    const tab = tabPage(load);
    const view = render(host(tab.Page));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The ahead fetch joins the one under way.
    tab.preload();
    // `load` runs only after the asynchronous server check, so `arrive` is not set yet right after
    // the render.
    await vi.waitFor(() => expect(arrive).toBeDefined());
    await act(async () => arrive!(countingPage(mounts)));
    expect(await screen.findByText('tab drawn, mounting 1')).toBeTruthy();
    // By now the loaded component is known, yet the mounted page must stay with the lazy one it
    // chose first; swapping them would mount it a second time.
    view.rerender(host(tab.Page));
    expect(screen.getByText('tab drawn, mounting 1')).toBeTruthy();
    expect(mounts.count).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed ahead fetch changes nothing: the first showing asks again and draws the page', async () => {
    const mounts = { count: 0 };
    const load = vi
      .fn<() => Promise<{ default: ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(async () => countingPage(mounts));
    const tab = tabPage(load);
    tab.preload();
    await act(async () => undefined);
    render(host(tab.Page));
    expect(await screen.findByText('tab drawn, mounting 1')).toBeTruthy();
    // One call for the rejected ahead fetch, which clears the held promise, and one for the
    // showing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A chunk fetched while it cannot come fails for good, with the chunks other screens share.
  it.each([
    ['offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    ['while the server does not answer', () => (serverUp = false)],
  ])(
    'fetched ahead %s, asks for no code; the first showing once it can come draws the page',
    async (_, cut) => {
      const mounts = { count: 0 };
      const load = vi.fn(async () => countingPage(mounts));
      const tab = tabPage(load);
      // The cut has to come before the preload, because the check whether code can come starts
      // inside it.
      cut();
      tab.preload();
      await act(async () => undefined);
      expect(load).not.toHaveBeenCalled();
      // Undoes either cut, whichever this row made: the restore gives `onLine` back, the flag
      // brings the server back.
      vi.restoreAllMocks();
      serverUp = true;
      render(host(tab.Page));
      expect(await screen.findByText('tab drawn, mounting 1')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('is drawn again by its host only when its props change', async () => {
    let draws = 0;
    const tab = tabPage(async () => ({
      default: function Tab() {
        draws += 1;
        return <p>tab drawn</p>;
      },
    }));
    tab.preload();
    await act(async () => undefined);
    // Made once outside `Host`: a new function on every redraw would count as a changed prop and
    // the page would be drawn again each time.
    const onLoadFailure = () => undefined;
    const Host = ({ n }: { n: number }) => (
      <>
        <span>{n}</span>
        <tab.Page onLoadFailure={onLoadFailure} />
      </>
    );
    const view = render(<Host n={0} />);
    view.rerender(<Host n={1} />);
    view.rerender(<Host n={2} />);
    // The host was drawn three times, with n at 0, 1 and 2, but the page's props stayed equal.
    expect(draws).toBe(1);
  });

  it('fetched ahead from the browser’s cache, asks its server nothing and is drawn in the first commit', async () => {
    const mounts = { count: 0 };
    const load = vi.fn(async () => countingPage(mounts));
    const tab = tabPage(load);
    // With the server down, a check would keep `load` from running, so the page can appear only if
    // `cached` skips that check.
    serverUp = false;
    tab.preload({ cached: true });
    await act(async () => undefined);
    render(host(tab.Page));
    expect(screen.getByText('tab drawn, mounting 1')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shown while its code cannot come, tells it instead of throwing; a new mounting asks again and draws it', async () => {
    const mounts = { count: 0 };
    const load = vi.fn(async () => countingPage(mounts));
    const tab = tabPage(load);
    const failed = vi.fn();
    serverUp = false;
    const first = render(host(() => <tab.Page onLoadFailure={failed} />));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(load).not.toHaveBeenCalled();
    // Neither the page nor the fallback is left: the failed attempt resolves to a component that
    // draws nothing and reports from its effect.
    expect(first.container.textContent).toBe('');
    first.unmount();

    serverUp = true;
    // The first showing is unmounted and its attempt dropped, so this mounting chooses afresh and
    // starts a new fetch.
    render(host(() => <tab.Page onLoadFailure={failed} />));
    expect(await screen.findByText('tab drawn, mounting 1')).toBeTruthy();
    // Still the one call from the first showing; the one that succeeded reports nothing.
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
