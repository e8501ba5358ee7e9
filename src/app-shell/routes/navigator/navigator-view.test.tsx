/*
 * Renders a real navigator in `NavigatorView` and checks what the stack's changes do to each
 * entry's layer: its styles, accessibility attributes, component state and dialog name. A fresh
 * navigator with its own registry is started on the home page before each test; tests then push or
 * remove entries through `nav` inside `act` and read the DOM. The home page counts its renders and
 * shows its covered state, which lets tests tell a redraw from a context update. The `layerStates`
 * table needs no rendering and checks the stacking rules alone.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, type NavEntry } from './app-navigator';
import { useController, useEntryCovered, useWillPop } from './navigator-hooks';
import { layerStates, NavigatorView } from './navigator-view';
import { Registry } from './registry';

class CounterController {
  readonly title = 'counter';
}

/**
 * Grows over all tests and is not reset in `beforeEach`, so a test compares it with a value it
 * took itself.
 */
let homeRenders = 0;

/**
 * Reads the covered context in a component of its own: were `HomePage` to call the hook, each
 * cover would redraw it and raise `homeRenders`.
 */
function CoveredMark() {
  return <output>{useEntryCovered() ? 'covered' : 'on top'}</output>;
}

function HomePage() {
  homeRenders++;
  const controller = useController(CounterController);
  const [count, setCount] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setCount(count + 1)}>
        {controller.title} {count}
      </button>
      <CoveredMark />
    </>
  );
}

/**
 * `nav` is read when the page renders, by which time `beforeEach` has assigned the variable
 * declared below.
 */
function GuardedPage() {
  useWillPop(() => false, nav);
  return <p>guarded</p>;
}

let nav: AppNavigator;

beforeEach(() => {
  nav = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
  nav.setRoutes([
    {
      name: '/',
      // Answers the component itself, so `loadPage` shows it within `start`. `/cart` answers a
      // promise instead, so its first opening shows nothing until that settles, and tests wait
      // with `findByText`.
      page: () => HomePage,
      bindings: [
        { dependencies: () => nav.registry.lazyPut(CounterController, () => new CounterController()) },
      ],
    },
    { name: '/cart', page: () => Promise.resolve({ default: () => <p>cart page</p> }) },
    { name: '/guarded', page: () => GuardedPage },
  ]);
  // Must follow `setRoutes`, as an unknown name throws. The stack is empty here, so nothing is
  // removed and home becomes the first entry, which `back` never takes away.
  nav.start('/');
});

const layerOf = (el: HTMLElement): HTMLElement => el.closest('[data-nav-entry]') as HTMLElement;

/**
 * These carry nothing but `kind`, and the cast hides the rest: if `layerStates` came to read
 * another field, it would find undefined here.
 */
const page = { kind: 'page' } as NavEntry;
const sheet = { kind: 'sheet' } as NavEntry;
const dialog = { kind: 'dialog' } as NavEntry;
const overlay = { kind: 'overlay' } as NavEntry;

describe('layerStates', () => {
  // A page covers everything below it, while a sheet, dialog or overlay only makes what lies below
  // inert. In the last row the page at index 2 covers indexes 0 and 1, and the dialog at index 3
  // leaves that page merely inert.
  it.each([
    ['one page', [page], ['shown']],
    ['a page under a sheet', [page, sheet], ['inert', 'shown']],
    [
      'a sheet under a dialog under the loading overlay',
      [page, sheet, dialog, overlay],
      ['inert', 'inert', 'inert', 'shown'],
    ],
    ['a page opened from a sheet', [page, sheet, page], ['covered', 'covered', 'shown']],
    [
      'a dialog over a page opened from a sheet',
      [page, sheet, page, dialog],
      ['covered', 'covered', 'inert', 'shown'],
    ],
  ])('%s', (_, stack, expected) => {
    // `covered` is tested first, so an entry with both flags reads as covered; the table does not
    // tell whether `inert` is set too.
    const drawn = layerStates(stack).map((s) => (s.covered ? 'covered' : s.inert ? 'inert' : 'shown'));
    expect(drawn).toEqual(expected);
  });
});

describe('NavigatorView', () => {
  it('keeps a covered page, unpainted under the opaque page on top and out of reach, and gives it back with its state', async () => {
    render(<NavigatorView navigator={nav} />);
    // Raises the count to 1, so that finding "counter 1" later proves the component state outlived
    // the cover.
    fireEvent.click(screen.getByRole('button', { name: 'counter 0' }));

    // The promise of `toNamed` settles only when the entry closes, so awaiting it here would hang;
    // `void` also keeps `act` synchronous.
    act(() => void nav.toNamed('/cart'));
    await screen.findByText('cart page');
    const home = layerOf(screen.getByText('counter 1'));
    const cart = layerOf(screen.getByText('cart page'));
    // Mounted, its rendering kept but skipped; not hidden by an inherited property, which would
    // restyle all of it on the way back. The later, opaque layer, a stacking context of the same
    // level, lies above all of it, fixed bars included.
    expect([home.style.contentVisibility, home.style.visibility]).toEqual(['hidden', '']);
    expect(home.compareDocumentPosition(cart) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([home.style.zIndex, cart.style.zIndex, cart.style.inset]).toEqual(['0', '0', '0']);
    expect(cart.style.background).toBe('var(--color-background)');
    // Out of the accessibility tree, and out of input as skipped content is (not hit, not
    // focusable): not inert as well, which restyles every element of the page under it; marked,
    // so its placeholders keep still.
    expect(screen.queryByRole('button', { name: 'counter 1' })).toBeNull();
    expect([home.getAttribute('aria-hidden'), home.hasAttribute('inert')]).toEqual(['true', false]);
    expect(home.hasAttribute('data-nav-covered')).toBe(true);
    expect(cart.hasAttribute('data-nav-covered')).toBe(false);

    act(() => void nav.back());
    expect(screen.queryByText('cart page')).toBeNull();
    const again = screen.getByRole('button', { name: 'counter 1' });
    // The same DOM node, not just equal text: the layer stayed mounted all along.
    expect(layerOf(again)).toBe(home);
    expect([home.hasAttribute('aria-hidden'), home.hasAttribute('inert')]).toEqual([false, false]);
    expect([home.hasAttribute('data-nav-covered'), home.style.contentVisibility]).toEqual([false, '']);
    fireEvent.click(again);
    expect(screen.getByRole('button', { name: 'counter 2' })).toBeTruthy();
  });

  it('never redraws a page for being covered or shown again: only what asks whether it is covered hears', async () => {
    render(<NavigatorView navigator={nav} />);
    const drawn = homeRenders;
    const mark = screen.getByText('on top');
    act(() => void nav.toNamed('/cart'));
    await screen.findByText('cart page');
    await waitFor(() => expect(mark.textContent).toBe('covered'));
    act(() => void nav.back());
    // No wait here, unlike for the cover above: being on top again is told in the commit that
    // removes the cart.
    expect(mark.textContent).toBe('on top');
    expect(screen.getByRole('button', { name: 'counter 0' })).toBeTruthy();
    expect(homeRenders).toBe(drawn);
  });

  it('tells a page it is covered once the frame over it is painted, and that it is on top again in the commit that shows it', async () => {
    // Holds the requested callbacks, so the test decides when a frame counts as painted.
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      render(<NavigatorView navigator={nav} />);
      const mark = screen.getByText('on top');
      act(() => void nav.toNamed('/cart'));
      await screen.findByText('cart page');
      // No frame painted yet: the tap's commit walks none of the page under it.
      expect(mark.textContent).toBe('on top');
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next flush.
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
      await waitFor(() => expect(mark.textContent).toBe('covered'));
      act(() => void nav.back());
      expect(mark.textContent).toBe('on top');
      // Covered again and shown again before any frame: it never hears of that cover.
      act(() => void nav.toNamed('/cart'));
      await screen.findByText('cart page');
      act(() => void nav.back());
      act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
      // Gives work deferred past the frame time to run; checked at once, the mark could read "on
      // top" merely because a late telling had not yet arrived.
      await new Promise((done) => setTimeout(done, 20));
      expect(mark.textContent).toBe('on top');
    } finally {
      frame.mockRestore();
    }
  });

  it('shows nothing but its own opaque layer for a lazy page until it has loaded', async () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/cart'));
    // Found by entry id, since the layer has no text yet. The checks up to `findByText` must stay
    // free of awaits, or the page could load in between.
    const layer = document.querySelector<HTMLElement>(`[data-nav-entry="${nav.current!.id}"]`)!;
    expect(layer.textContent).toBe('');
    expect(layer.style.background).toBe('var(--color-background)');
    expect(layer.hasAttribute('data-nav-covered')).toBe(false);
    expect(await screen.findByText('cart page')).toBeTruthy();
  });

  it('draws a page opened from a sheet above it, and the sheet takes taps again once on top', async () => {
    render(<NavigatorView navigator={nav} />);
    let sheetTaps = 0;
    act(
      () =>
        void nav.openBottomSheet(() => (
          <button type="button" onClick={() => sheetTaps++}>
            sheet button
          </button>
        )),
    );
    act(() => void nav.toNamed('/cart'));
    await screen.findByText('cart page');
    const sheet = layerOf(screen.getByText('sheet button'));
    const cart = layerOf(screen.getByText('cart page'));
    // Later in the same stacking order, each its own stacking context.
    expect(sheet.compareDocumentPosition(cart) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect([sheet.style.zIndex, cart.style.zIndex]).toEqual(['0', '0']);
    // Skipped, so out of input without being inert (see the covered page above).
    expect([sheet.hasAttribute('data-nav-covered'), sheet.style.contentVisibility]).toEqual([true, 'hidden']);
    expect(sheet.hasAttribute('inert')).toBe(false);
    expect(screen.queryByRole('button', { name: 'sheet button' })).toBeNull();

    act(() => void nav.back());
    expect(sheet.hasAttribute('data-nav-covered')).toBe(false);
    expect(sheet.hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'sheet button' }));
    expect(sheetTaps).toBe(1);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('closes a dialog on a scrim tap when dismissible is %s, leaving %i dialogs', (dismissible, left) => {
    render(<NavigatorView navigator={nav} />);
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = nav.openDialog(() => <p>question</p>, { dismissible })));
    fireEvent.click(layerOf(screen.getByText('question')).querySelector('[data-nav-scrim]')!);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    // The undismissed dialog's promise stays pending, so only the closed one can be awaited; a
    // scrim tap gives no result.
    if (dismissible) return expect(answer).resolves.toBeUndefined();
  });

  it('names a dialog by the title its content marks, else by its first heading, also when it comes later', async () => {
    render(<NavigatorView navigator={nav} />);
    // The heading comes first in the markup, so this fails if document order alone chose the name.
    act(
      () =>
        void nav.openDialog(() => (
          <div>
            <h2>second best</h2>
            <span data-dialog-title="">Input Quantity</span>
          </div>
        )),
    );
    expect(screen.getByRole('dialog', { name: 'Input Quantity' })).toBeTruthy();

    // Replaced by the state setter once `Late` renders, which lets the test bring the heading in
    // from outside.
    let showTitle: (shown: boolean) => void = () => {};
    function Late() {
      const [shown, setShown] = useState(false);
      showTitle = setShown;
      return shown ? <h2>Apply Coupon</h2> : <p>loading</p>;
    }
    act(() => void nav.openBottomSheet(Late));
    const sheet = layerOf(screen.getByText('loading'));
    expect(sheet.hasAttribute('aria-labelledby')).toBe(false);
    act(() => showTitle(true));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Apply Coupon' })).toBe(sheet));
  });

  it('leaves the dialog role to content that is a dialog of its own, making it modal', () => {
    render(<NavigatorView navigator={nav} />);
    act(
      () =>
        void nav.openBottomSheet(() => (
          <div role="dialog" aria-label="Filter">
            <h2>Filter</h2>
          </div>
        )),
    );
    const dialogs = screen.getAllByRole('dialog');
    // A layer that kept its own dialog role around this content would make two.
    expect(dialogs).toHaveLength(1);
    expect([dialogs[0]!.getAttribute('aria-label'), dialogs[0]!.getAttribute('aria-modal')]).toEqual([
      'Filter',
      'true',
    ]);
  });

  it('lets a page refuse the back press through useWillPop', async () => {
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.toNamed('/guarded'));
    // Home lies underneath, so without the refusal this press would pop the page. The check is
    // awaited inside `handleBack`, hence the asynchronous `act`.
    await act(() => nav.handleBack());
    expect(screen.getByText('guarded')).toBeTruthy();
    expect(nav.currentRoute).toBe('/guarded');
  });
});
