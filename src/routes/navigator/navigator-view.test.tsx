/*
 * Renders NavigatorView over a freshly reset navigator and checks what the DOM holds as pages and
 * dialogs come and go. The three routes cover a page given directly, a page behind a promise and a
 * page that refuses the back press. Stack changes run inside act, so React has redrawn before the
 * assertions; layerOf climbs from an element to its stack layer, which carries the hiding styles.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from './app-navigator';
import { useController, useWillPop } from './navigator-hooks';
import { NavigatorView } from './navigator-view';
import { registry } from './registry';

class CounterController {
  readonly title = 'counter';
}

function HomePage() {
  const controller = useController(CounterController);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {controller.title} {count}
    </button>
  );
}

function GuardedPage() {
  useWillPop(() => false);
  return <p>guarded</p>;
}

let nav: AppNavigator;

beforeEach(() => {
  nav = AppNavigator.resetForTest({ exitApp: () => {} });
  nav.setRoutes([
    {
      name: '/',
      page: () => HomePage,
      bindings: [{ dependencies: () => registry.lazyPut(CounterController, () => new CounterController()) }],
    },
    { name: '/cart', page: () => Promise.resolve({ default: () => <p>cart page</p> }) },
    { name: '/guarded', page: () => GuardedPage },
  ]);
  nav.start('/');
});

const layerOf = (el: HTMLElement): HTMLElement => el.closest('[data-nav-entry]') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps a lower page mounted but hidden, and shows it again with its state', async () => {
    render(<NavigatorView navigator={nav} />);
    // Raises the count from 0 to 1. A remounted page would start again at 0, so "counter 1" after
    // going back shows that the page stayed mounted.
    fireEvent.click(screen.getByRole('button', { name: 'counter 0' }));

    // The void drops the returned promise, so act stays synchronous; the page itself is awaited by
    // findByText.
    act(() => void nav.toNamed('/cart'));
    await screen.findByText('cart page');
    // Looked up by text because getByRole skips hidden elements; the lookup by role below
    // therefore also shows that the page is visible again.
    const home = screen.getByText('counter 1');
    expect(layerOf(home).style.visibility).toBe('hidden');
    expect(layerOf(home).hasAttribute('inert')).toBe(true);

    act(() => void nav.back());
    expect(screen.queryByText('cart page')).toBeNull();
    expect(layerOf(screen.getByRole('button', { name: 'counter 1' })).style.visibility).toBe('');
  });

  it('shows nothing for a lazy page until it has loaded', async () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/cart'));
    // Read in the same tick as the push, before the loader's promise settles: the layer is already
    // there, but empty.
    const layer = document.querySelector(`[data-nav-entry="${nav.current!.id}"]`)!;
    expect(layer.textContent).toBe('');
    expect(await screen.findByText('cart page')).toBeTruthy();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('closes a dialog on a scrim tap when dismissible is %s, leaving %i dialogs', (dismissible, left) => {
    render(<NavigatorView navigator={nav} />);
    let answer: Promise<unknown> = Promise.resolve();
    // Stores the dialog's promise so its result can be checked after the tap. A dismissible dialog
    // must end with undefined; the other one stays open, so its promise is not awaited.
    act(() => void (answer = nav.openDialog(() => <p>question</p>, { dismissible })));
    fireEvent.click(layerOf(screen.getByText('question')).querySelector('[data-nav-scrim]')!);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    if (dismissible) return expect(answer).resolves.toBeUndefined();
  });

  it('lets a page refuse the back press through useWillPop', async () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/guarded'));
    // Awaited so that the page's refusal has been taken into account before the route is checked.
    await act(() => nav.handleBack());
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(nav.currentRoute).toBe('/guarded');
  });
});
