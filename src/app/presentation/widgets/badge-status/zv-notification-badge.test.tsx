/*
 * Checks that the bell's dot follows the last value sent on the shared badge stream, and that a
 * tap opens the notification route with that same value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../../../routes/navigator';
import { AppStream } from '../../../../streams/app-stream';
import { ZvNotificationBadge } from './zv-notification-badge';

describe('ZvNotificationBadge', () => {
  it.each([
    ['no signal yet', [], false],
    ['true', [true], true],
    ['true, then false', [true, false], false],
  ])('after %s the dot is %s and a tap passes that value', (_, signals, dot) => {
    const navigator = AppNavigator.resetForTest({ exitApp: () => {} });
    // The spy replaces the real navigation, so the tap only records its arguments and no page has
    // to exist.
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    render(<ZvNotificationBadge />);
    act(() => signals.forEach((value) => AppStream.refreshNotifyBadge.add(value)));
    expect(screen.queryByTestId('notify-dot') !== null).toBe(dot);
    fireEvent.click(screen.getByLabelText('notifications'));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/notification', { arguments: dot });
  });
});
