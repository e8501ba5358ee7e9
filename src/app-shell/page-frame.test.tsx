/*
 * Tests that framePage shows a light frame first and the real page after a paint, by counting what
 * the page did. Before each test a new navigator gets its routes; /detail and /plain share page
 * and controller, but /plain has no frame. While just the frame is drawn, the shared counters stay
 * at zero.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, NavigatorView, Registry, useController } from './routes/navigator';
import { framePage } from './page-frame';

/** Counts what the page's body did: its controller's start and its renders. */
const made = { controllers: 0, closed: 0, renders: 0 };

/**
 * Registered lazily in the route's bindings, so it is constructed when DetailPage asks for it
 * through useController, not when the route opens.
 */
class DetailController {
  constructor() {
    made.controllers++;
  }
  onClose(): void {
    made.closed++;
  }
}

function DetailPage() {
  useController(DetailController);
  made.renders++;
  return (
    <div>
      <header>detail bar</header>
      <main>detail body</main>
    </div>
  );
}

/**
 * Has the page's header but an empty main, so the route's text tells the stages apart: "detail
 * bar" is the frame, "detail bardetail body" the page.
 */
function DetailFrame() {
  return (
    <div>
      <header>detail bar</header>
      <main />
    </div>
  );
}

let nav: AppNavigator;

beforeEach(() => {
  made.controllers = made.closed = made.renders = 0;
  // The new Registry keeps a controller made in one test from being found by the next.
  nav = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  const bindings = [
    { dependencies: () => nav.registry.lazyPut(DetailController, () => new DetailController()) },
  ];
  nav.setRoutes([
    { name: '/', page: () => () => <p>home</p> },
    { name: '/detail', page: () => framePage('/detail', DetailPage, DetailFrame), bindings },
    { name: '/plain', page: () => framePage('/plain', DetailPage), bindings },
  ]);
  nav.start('/');
  render(<NavigatorView navigator={nav} />);
});

/** Lets the frame's paint go by: the page's body is drawn after it. */
const paintsGoBy = () => act(() => new Promise((done) => setTimeout(done, 50)));

describe('a page with a frame', () => {
  it('shows its bar in the opening’s own commit, its body (and its controller) only after', async () => {
    // void makes the callback return nothing, so act stays synchronous and the checks below see
    // the opening's own commit, before a paint can bring in the body.
    act(() => void nav.toNamed('/detail'));
    const route = document.querySelector('[data-route="/detail"]');
    expect(route?.textContent).toBe('detail bar');
    expect([made.controllers, made.renders]).toEqual([0, 0]);

    expect(await screen.findByText('detail body')).toBeTruthy();
    // The body takes the frame's place: one bar, in the same named box.
    expect(document.querySelector('[data-route="/detail"]')).toBe(route);
    expect(screen.getAllByText('detail bar')).toHaveLength(1);
    expect(made.controllers).toBe(1);
  });

  it('leaves nothing of the page when the user goes back before its body is drawn', async () => {
    const result = nav.toNamed('/detail');
    act(() => void nav.back('gone'));
    await expect(result).resolves.toBe('gone');
    // Gives a body that was still due the time to appear; without the wait the checks below could
    // pass too early.
    await paintsGoBy();
    expect(document.querySelector('[data-route="/detail"]')).toBeNull();
    expect(screen.queryByText('detail bar')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    // Its controller was never made, so nothing of it outlives the route.
    expect([made.controllers, made.renders]).toEqual([0, 0]);
  });

  it('answers an awaited opening with the result it is closed with, once its body is drawn', async () => {
    // Kept for later, because the promise of an opening settles with the result given to back, not
    // when the page is shown.
    let result: Promise<unknown> | undefined;
    act(() => void (result = nav.toNamed('/detail')));
    await screen.findByText('detail body');
    act(() => void nav.back(42));
    await expect(result).resolves.toBe(42);
    expect(screen.queryByText('detail body')).toBeNull();
    // This time the body was drawn and its controller made, so closing the route has one to close.
    expect(made.closed).toBe(1);
  });
});

// Without a frame useBodyAfterFrame starts out true, so no effect or paint stands between the
// opening and the page.
it('draws a page without a frame whole in the opening’s commit', () => {
  act(() => void nav.toNamed('/plain'));
  expect(document.querySelector('[data-route="/plain"]')?.textContent).toBe('detail bardetail body');
  expect(made.controllers).toBe(1);
});
