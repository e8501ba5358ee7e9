/*
 * These tests cover the controller behind the four main tabs: switching and going back, a tab
 * whose code fails to load, the product link the app was started with, and the launcher shortcuts.
 * Most build it through make, which supplies inert dependencies and runs onInit but leaves onReady
 * to the test, because the route argument and the start-up link are acted on only then. The last
 * test uses the default dependencies instead, to check the real shortcut registration against a
 * fake launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { translations } from '../../../locale/tr';
import { productIdFromLink } from '../../../platform/deep-link';
import { FakeQuickActions, quickActions } from '../../../platform/quick-actions';
import { AppStream } from '../../../lib/streams/app-stream';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { MasterController, masterDeps, type MasterDeps } from './master-controller';

/**
 * Any dependency can be replaced through deps, which is spread last. The registered shortcut
 * handler is captured so that quickAction can play a tap; once it is unregistered, such a tap does
 * nothing.
 */
function make(deps: Partial<MasterDeps> = {}) {
  const navigator = { toRoute: vi.fn(async (..._args: unknown[]) => undefined) };
  const messages = { danger: vi.fn() };
  let action: ((type: string) => void) | undefined;
  const c = new MasterController({
    navigator,
    messages,
    launchProductId: async () => undefined,
    registerQuickActions: (_items, onAction) => ((action = onAction), () => (action = undefined)),
    routeArgument: () => undefined,
    ...deps,
  });
  c.onInit();
  return { c, navigator, messages, quickAction: (type: string) => action?.(type) };
}

/**
 * Lets the promise of the start-up link and what follows it finish, since onReady gives nothing to
 * await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MasterController tabs', () => {
  it('a first tap switches without scrolling; tapping the shown tab again scrolls it to the top', () => {
    const { c } = make();
    const scroll = vi.spyOn(c.productScrollController, 'animateTo');
    const heard: number[] = [];
    const stop = AppStream.navBarChange.listen((i) => heard.push(i));
    // Hides the bar first, so the check below shows that a tab change brings it back.
    c.setBottomBarVisible(false);

    c.changeTabIndex(1);
    expect(scroll).not.toHaveBeenCalled();
    expect([c.tabIndex, c.isShowBottomBar]).toEqual([1, true]);
    expect(c.menus.map((m) => m.isActive)).toEqual([false, true, false, false]);

    c.changeTabIndex(1);
    expect(scroll).toHaveBeenCalledWith(0);
    // Both taps are announced, the one on the tab already shown included.
    expect(heard).toEqual([1, 1]);
    stop();
  });

  it('opens on the tab given as an integer route argument once ready; other arguments leave Home', () => {
    expect(
      (() => {
        // Each case builds its own controller, so the second starts from Home again. The string
        // '1' is refused although it looks like a tab index: only a real integer counts.
        const { c } = make({ routeArgument: () => 1 });
        c.onReady();
        return c.tabIndex;
      })(),
    ).toBe(1);
    expect(
      (() => {
        const { c } = make({ routeArgument: () => '1' });
        c.onReady();
        return c.tabIndex;
      })(),
    ).toBe(0);
  });

  it.each([
    ['still shown: the tab shown before comes back', [2, 1], 1, 2],
    ['left already: the tab now shown stays', [1, 3], 1, 3],
  ])('a tab whose code could not come, %s, and the tap says so', (_case, taps, failed, shown) => {
    const { c, messages } = make();
    // With taps 2 then 1, tab 1 fails while shown and the controller returns to 2. With taps 1
    // then 3 the user has moved on, so the failure of 1 leaves 3 alone.
    for (const tab of taps) c.changeTabIndex(tab);
    c.tabNotOpened(failed);
    expect(c.tabIndex).toBe(shown);
    expect(c.menus.map((m) => m.isActive)).toEqual([0, 1, 2, 3].map((i) => i === shown));
    expect(messages.danger).toHaveBeenCalledWith('screen_not_loaded');
  });

  it('back on another tab shows Home and stays; back on Home leaves', async () => {
    const { c } = make();
    c.changeTabIndex(2);
    // False means the press was used up inside the app by going Home; true lets the app be left.
    expect(await c.handleClickBack()).toBe(false);
    expect(c.tabIndex).toBe(0);
    expect(await c.handleClickBack()).toBe(true);
  });
});

describe('MasterController start-up link and quick actions', () => {
  it('opens the product of an own link once ready, and nothing without one', async () => {
    const withLink = make({ launchProductId: async () => 123 });
    withLink.c.onReady();
    await flush();
    expect(withLink.navigator.toRoute).toHaveBeenCalledWith(AppRoutes.productDetail, { productId: 123 });

    const without = make();
    without.c.onReady();
    await flush();
    expect(without.navigator.toRoute).not.toHaveBeenCalled();
  });

  // The last two rows need the id to be digits throughout: parseInt would read 12abc as 12, and
  // Number would read 1e3 as 1000, each opening a product the link never named.
  it.each([
    ['dvordering://app/product/detail/123', 123],
    ['dvordering://app/product/list/123', undefined], // no "detail" in the path
    ['https://evil.example/product/detail/123', undefined], // another site
    ['dvordering://other/product/detail/123', undefined], // another host
    ['dvordering://app/product/detail/12abc', undefined],
    ['dvordering://app/product/detail/1e3', undefined],
  ])('the link %s opens product %s', (link, id) => {
    expect(productIdFromLink(link)).toBe(id);
  });

  it('the quick actions open the scanners over the master screen', () => {
    const { navigator, quickAction } = make();
    quickAction('scan_po');
    quickAction('scan_bar_code');
    quickAction('unknown');
    // Comparing the whole call list also shows that the unknown type opened nothing.
    expect(navigator.toRoute.mock.calls).toEqual([[AppRoutes.findOrderByQr], [AppRoutes.scan]]);
  });

  it('by default registers the launcher shortcuts with translated titles until the screen closes', () => {
    const fake = new FakeQuickActions();
    // The fake launcher and the translations are shared by the whole module, so they are set
    // before the controller registers its shortcuts and put back in the finally block even when a
    // check fails.
    quickActions.set(fake);
    translations.setTables({ km: { scan_po: 'ស្កេនប័ណ្ណបញ្ជាទិញ' } });
    translations.setCode('km');
    try {
      const navigator = { toRoute: vi.fn(async (..._args: unknown[]) => undefined) };
      const c = new MasterController({
        ...masterDeps(fakeAppServices()),
        navigator,
        launchProductId: async () => undefined,
      });
      c.onInit();
      // A type without a text in the table keeps its own title.
      expect(fake.items).toEqual([
        { type: 'scan_po', title: 'ស្កេនប័ណ្ណបញ្ជាទិញ' },
        { type: 'scan_bar_code', title: 'Scan BarCode' },
      ]);
      // Choosing the shortcut on the fake launcher goes through the real registration, so this
      // also proves the handler is connected and not just the titles.
      fake.choose('scan_po');
      expect(navigator.toRoute).toHaveBeenCalledWith(AppRoutes.findOrderByQr);

      c.onClose();
      // Closing must take the shortcuts away, or a tap would still reach a controller that is
      // gone.
      expect(fake.items).toEqual([]);
    } finally {
      quickActions.reset();
      translations.setTables({});
      translations.setCode('en');
    }
  });
});
