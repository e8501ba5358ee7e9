/*
 * Renders a real navigator and snackbar host, then drives both managers and checks what appears on
 * the screen. Messages pass through the shared `snackbars` store to the host, while confirmations
 * and the loading overlay are entries on the navigator's stack. The two managers share that
 * navigator and store, so several tests check how they affect each other: loading clears the bars,
 * and an open confirmation keeps the overlay away. Time-dependent tests switch to fake timers
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost } from '../messages/snackbar-host';
import { AppNavigator, NavigatorView, Registry } from '../routes/navigator';
import { translations } from '../../locale/tr';
import { installTestPlatform } from '../../test-support/test-platform';
import { LoadingManager } from './loading-manager';
import { MESSAGE_DURATION_MS, MessageManager } from './message-manager';
import { MessageType } from './message-type';
import { SNACKBAR_SLIDE_OUT_MS, snackbars } from './snackbar-store';

const Home = () => <p>home</p>;

describe('MessageManager and LoadingManager', () => {
  let navigator: AppNavigator;
  let messages: MessageManager;
  let loading: LoadingManager;

  beforeEach(async () => {
    await installTestPlatform();
    translations.setTables({
      en: { message: 'Message', are_you_sure: 'Are you sure?', yes: 'Yes', no: 'No' },
    });
    translations.setCode('en');
    // The store is a module-level object that outlives a test, so a bar left by the previous one
    // has to go before rendering.
    snackbars.closeAll();
    navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    messages = new MessageManager(navigator);
    loading = new LoadingManager(navigator);
    navigator.setRoutes([{ name: '/', page: () => Home }]);
    navigator.start('/');
    // Both hosts are needed: the view draws pages, dialogs, sheets and overlays from the stack,
    // and the snackbar host draws the bars.
    render(
      <>
        <NavigatorView navigator={navigator} />
        <SnackbarHost />
      </>,
    );
  });

  // Harmless for tests that never faked the timers, and it keeps the fake clock from leaking into
  // the next test's setup.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('snackbar', () => {
    it('shows one message at a time: a second replaces the first at once', () => {
      // `void` keeps the promise from being returned to `act`, which would otherwise wait for it,
      // and it settles only once the message has closed.
      act(() => void messages.danger('first'));
      act(() => void messages.danger('second'));
      expect(screen.getAllByRole('status')).toHaveLength(1);
      expect(screen.getByRole('status').textContent).toContain('second');
      expect(screen.getByRole('status').textContent).toContain('Message');
    });

    it('keeps one bar for the same words said twice while they show, closing both callers with it', async () => {
      vi.useFakeTimers();
      const settled: string[] = [];
      act(() => void messages.danger('session_expired').then(() => settled.push('app')));
      const shown = screen.getByRole('status');
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The repeat restarts the time of the bar already showing. Said at 0 and again at 1000 ms,
      // it starts to leave at 4000 ms, not at 3000.
      act(() => void messages.danger('session_expired').then(() => settled.push('screen')));
      expect(screen.getByRole('status')).toBe(shown);
      await act(() => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS - 1));
      expect([screen.queryByRole('status'), settled]).toEqual([shown, []]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      // At the end of its time the bar is only marked as leaving. Both promises wait for the
      // slide-out to finish.
      expect([shown.dataset.leaving, settled]).toEqual(['true', []]);
      await act(() => vi.advanceTimersByTimeAsync(SNACKBAR_SLIDE_OUT_MS));
      // Both callers settle with the one bar, in the order in which they called.
      expect([screen.queryByRole('status'), settled]).toEqual([null, ['app', 'screen']]);
    });

    it.each<[string, (bar: HTMLElement) => Promise<unknown>]>([
      ['its three seconds are up', () => act(() => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS))],
      [
        'the user swipes it away',
        async (bar) => {
          await act(() => vi.advanceTimersByTimeAsync(1200));
          // An upward swipe of 60 pixels, made at 1200 ms so that the bar's own time cannot be
          // what closes it.
          fireEvent.pointerDown(bar, { clientY: 80 });
          fireEvent.pointerUp(bar, { clientY: 20 });
        },
      ],
    ])('when %s it slides out, and is gone and settles only then', async (_, close) => {
      vi.useFakeTimers();
      let settled = false;
      act(() => void messages.success('saved').then(() => (settled = true)));
      const bar = screen.getByRole('status');
      expect(bar.classList).not.toContain('msg-snackbar--leaving');
      await close(bar);
      expect(bar.classList).toContain('msg-snackbar--leaving');
      // Stops one millisecond short of the end to show that the bar is still in the page and its
      // caller still waiting.
      await act(() => vi.advanceTimersByTimeAsync(SNACKBAR_SLIDE_OUT_MS - 1));
      expect([screen.queryByRole('status'), settled]).toEqual([bar, false]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect([screen.queryByRole('status'), settled]).toEqual([null, true]);
    });

    // A bar that is already leaving is not reused, even for the same words, unlike the repeat of
    // one still showing.
    it.each([
      ['another message', 'second'],
      ['the same words again', 'first'],
    ])('%s while one slides out shows at once, for its own three seconds', async (_, next) => {
      vi.useFakeTimers();
      act(() => void messages.danger('first'));
      const leaving = screen.getByRole('status');
      // 500 ms into the slide-out of the first bar.
      await act(() => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS + 500));
      act(() => void messages.danger(next));
      const shown = screen.getByRole('status');
      // getByRole throws when several elements match, so finding a single status also proves that
      // the leaving bar has been removed.
      expect([shown === leaving, shown.classList.contains('msg-snackbar--leaving')]).toEqual([false, false]);
      expect(shown.textContent).toContain(next);
      await act(() => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS - 1));
      expect(screen.getByRole('status')).toBe(shown);
      expect(shown.classList).not.toContain('msg-snackbar--leaving');
    });

    // showLoading closes all bars without waiting for a slide-out. The teal bar gets 1500 ms and,
    // unlike the other messages, is gone at that very moment.
    it('the loading overlay takes a sliding bar away at once; the teal bar goes at once when its time is up', async () => {
      vi.useFakeTimers();
      act(() => void messages.danger('x'));
      await act(() => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS));
      act(() => loading.showLoading());
      expect(screen.queryByRole('status')).toBeNull();
      act(() => loading.closeLoading());
      act(() => void loading.showSnackBarMessage('added'));
      await act(() => vi.advanceTimersByTimeAsync(1500));
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('a replaced message does not cut the next one short', async () => {
      vi.useFakeTimers();
      act(() => void messages.danger('first'));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      act(() => void messages.danger('second'));
      // Now at 4000 ms: the first message's timer would have fired at 3000, while the second,
      // shown at 2000, is due at 5000. A timer left over from the first would have removed it.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByRole('status').textContent).toContain('second');
    });

    it('a message shown before its texts are in reads them once they arrive', () => {
      // With empty tables the key itself is shown, so the bar has to look its texts up again when
      // a table arrives instead of keeping the first result.
      act(() => translations.setTables({}));
      act(() => void messages.danger('session_expired'));
      expect(screen.getByRole('status').textContent).toContain('session_expired');

      act(() =>
        translations.addTable('en', { message: 'Message', session_expired: 'Your session has ended.' }),
      );
      // The title and the text sit in separate elements, so textContent joins them without a
      // space.
      expect(screen.getByRole('status').textContent).toBe('MessageYour session has ended.');
    });

    // The key has no row in the table set up for these tests, so it appears as it is.
    it('a text without a row shows unchanged, with the action beside it', () => {
      act(
        () =>
          void messages.danger('camera_permission_not_allow', {
            action: <button>open</button>,
          }),
      );
      expect(screen.getByRole('status').textContent).toContain('camera_permission_not_allow');
      expect(screen.getByRole('button', { name: 'open' })).not.toBeNull();
    });
  });

  describe('showConfirm', () => {
    it.each([
      ['Yes', true],
      ['No', false],
    ])('answers %s as %s and closes', async (button, expected) => {
      let answer: Promise<boolean> | undefined;
      // The promise is kept in a variable instead of being returned, since it cannot settle until
      // a button is clicked further down.
      act(() => void (answer = messages.showConfirm('delete it')));
      expect(screen.getByText('Are you sure?')).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(await answer).toBe(expected);
      // The answer alone is not enough: the dialog must also have left the stack.
      expect(navigator.isDialogOpen).toBe(false);
    });

    // An empty string is not the same as leaving the title out, which shows "Are you sure?" as in
    // the test above.
    it('an empty title shows no title line; the back button answers false', async () => {
      let answer: Promise<boolean> | undefined;
      act(
        () =>
          void (answer = messages.showConfirm('x', {
            title: '',
            type: MessageType.overMaximum,
          })),
      );
      expect(screen.queryByRole('heading')).toBeNull();
      // Going back closes the dialog without a choice, and the caller still gets a plain false.
      await act(() => navigator.handleBack());
      expect(await answer).toBe(false);
    });
  });

  describe('loading overlay', () => {
    it('closeLoading closes the overlay it opened, even when it is not on top', () => {
      act(() => loading.showLoading());
      expect(screen.getByTestId('loading-overlay')).not.toBeNull();
      // Puts the sheet above the overlay, so closing just the top entry would take away the wrong
      // one. The manager removes by the id it kept when opening.
      act(() => void navigator.openBottomSheet(() => <p>sheet</p>));
      act(() => loading.closeLoading());
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText('sheet')).not.toBeNull();
    });

    it('opens over a bottom sheet, once, and closing it leaves the sheet open', () => {
      act(() => void navigator.openBottomSheet(() => <p>sheet</p>));
      act(() => loading.showLoading());
      // The second call must open nothing: a second overlay's id would overwrite the first one's,
      // and closeLoading would then leave an overlay behind.
      act(() => loading.showLoading());
      expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
      // The sheet alone does not hold the overlay back, so it lands on top as a third entry.
      expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet', 'overlay']);
      act(() => loading.closeLoading());
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
    });

    // With the confirmation open, showLoading returns before it stores an id, so closeLoading has
    // nothing to remove and cannot close a dialog it did not open.
    it('showLoading over a confirmation shows nothing, and closeLoading leaves the confirmation', () => {
      act(() => void messages.showConfirm('x'));
      act(() => loading.showLoading());
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      act(() => loading.closeLoading());
      expect(screen.getByTestId('confirm-dialog')).not.toBeNull();
    });

    it('showLoading closes the snackbar; closeLoading without an overlay changes nothing', () => {
      act(() => void messages.danger('x'));
      act(() => loading.closeLoading());
      // Only the home page is on the stack. Bars live in the snackbar store and add no entry here.
      expect(navigator.stack).toHaveLength(1);
      act(() => loading.showLoading());
      expect(screen.queryByRole('status')).toBeNull();
      act(() => loading.closeLoading());
      // The first close forgets the id, so this repeat does nothing and the home page stays.
      act(() => loading.closeLoading());
      expect(navigator.stack).toHaveLength(1);
    });
  });
});
