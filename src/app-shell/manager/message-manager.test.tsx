import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarHost } from '../messages/snackbar-host';
import { AppNavigator, NavigatorView, Registry } from '../routes/navigator';
import { translations } from '../../locale/tr';
import { installTestPlatform } from '../../test-support/test-platform';
import { LoadingManager } from './loading-manager';
import { MESSAGE_DURATION_MS, MessageManager } from './message-manager';
import { MessageType } from './message-type';
import { snackbars } from './snackbar-store';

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
    snackbars.closeAll();
    navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    messages = new MessageManager(navigator);
    loading = new LoadingManager(navigator);
    navigator.setRoutes([{ name: '/', page: () => Home }]);
    navigator.start('/');
    render(
      <>
        <NavigatorView navigator={navigator} />
        <SnackbarHost />
      </>,
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('snackbar', () => {
    it('shows one message at a time: a second replaces the first at once', () => {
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
      act(() => void messages.danger('session_expired').then(() => settled.push('screen')));
      expect(screen.getByRole('status')).toBe(shown);
      await act(() => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS - 1));
      expect([screen.queryByRole('status'), settled]).toEqual([shown, []]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect([screen.queryByRole('status'), settled]).toEqual([null, ['app', 'screen']]);
    });

    it('closes after three seconds and only then settles', async () => {
      vi.useFakeTimers();
      let settled = false;
      act(() => void messages.success('saved').then(() => (settled = true)));
      await act(() => vi.advanceTimersByTimeAsync(MESSAGE_DURATION_MS - 1));
      expect(screen.queryByRole('status')).not.toBeNull();
      expect(settled).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByRole('status')).toBeNull();
      expect(settled).toBe(true);
    });

    it('a replaced message does not cut the next one short', async () => {
      vi.useFakeTimers();
      act(() => void messages.danger('first'));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      act(() => void messages.danger('second'));
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByRole('status').textContent).toContain('second');
    });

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
      act(() => void (answer = messages.showConfirm('delete it')));
      expect(screen.getByText('Are you sure?')).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(await answer).toBe(expected);
      expect(navigator.isDialogOpen).toBe(false);
    });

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
      await act(() => navigator.handleBack());
      expect(await answer).toBe(false);
    });
  });

  describe('loading overlay', () => {
    it('closeLoading closes the overlay it opened, even when it is not on top', () => {
      act(() => loading.showLoading());
      expect(screen.getByTestId('loading-overlay')).not.toBeNull();
      act(() => void navigator.openBottomSheet(() => <p>sheet</p>));
      act(() => loading.closeLoading());
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText('sheet')).not.toBeNull();
    });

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
      expect(navigator.stack).toHaveLength(1);
      act(() => loading.showLoading());
      expect(screen.queryByRole('status')).toBeNull();
      act(() => loading.closeLoading());
      act(() => loading.closeLoading());
      expect(navigator.stack).toHaveLength(1);
    });
  });
});
