/*
 * Checks that the dot follows the latest value on the badge stream and that a tap opens the
 * notification route with that same value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeAppServices } from '../../test-support/fake-app-services';
import { kitWrapper } from '../../test-support/kit-wrapper';
import { AppStream } from '../../lib/streams/app-stream';
import { ZvNotificationBadge } from './zv-notification-badge';

describe('ZvNotificationBadge', () => {
  it.each([
    ['no signal yet', [], false],
    ['true', [true], true],
    ['true, then false', [true, false], false],
  ])('after %s the dot is %s and a tap passes that value', (_, signals, dot) => {
    const app = fakeAppServices();
    // Replaced so that a tap is only recorded and no real navigation runs.
    const toNamed = vi.spyOn(app.navigator, 'toNamed').mockResolvedValue(undefined);
    render(<ZvNotificationBadge />, { wrapper: kitWrapper(app) });
    // Signals are sent after rendering, once the badge can listen, and inside `act` so the redraw
    // is done before the dot is looked up.
    act(() => signals.forEach((value) => AppStream.refreshNotifyBadge.add(value)));
    expect(screen.queryByTestId('notify-dot') !== null).toBe(dot);
    fireEvent.click(screen.getByLabelText('notifications'));
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/notification', { arguments: dot });
  });
});
