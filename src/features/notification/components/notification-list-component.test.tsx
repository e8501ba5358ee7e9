/*
 * Renders single rows to check three things: which card an item's type selects, that backend texts
 * stay plain text, and that an individual alert gets its own class. The rows are real models built
 * from JSON, so the parsing is exercised along with the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AnnouncementModel } from '../../../shared/notification/models/announcement-model';
import { NotificationListComponent } from './notification-list-component';

/**
 * Title and description hold markup on purpose: drawn as HTML they would leave `b` and `img`
 * elements behind for the plain-text test to find.
 */
const item = (notificationType: string, notifyIndividual = false) =>
  AnnouncementModel.fromJson({
    notifyId: 1,
    notifyTitle: '<b>Sale</b>',
    notifyDescription: '<img src=x onerror=alert(1)>',
    notifyPayload: {},
    notificationType,
    notifyIndividual,
    leftDay: 2,
  });

describe('NotificationListComponent', () => {
  // The last row differs from a known type only in case and falls to the announcement row, as
  // types are matched exactly.
  it.each([
    ['order_status_confirmed', 'notification-order-card'],
    ['new_coupon', 'notification-order-card'],
    ['order_status', 'notification-order-card'],
    ['announcement', 'notification-announce-row'],
    ['NEW_COUPON', 'notification-announce-row'],
  ])('a %s item is drawn as %s', (type, className) => {
    const { container } = render(<NotificationListComponent item={item(type)} onTap={() => undefined} />);
    expect(container.querySelector('button')?.className).toContain(className);
  });

  it('shows backend texts as plain text and runs the tap', () => {
    const onTap = vi.fn();
    const { container } = render(<NotificationListComponent item={item('announcement')} onTap={onTap} />);
    expect(screen.getByText('<b>Sale</b>')).toBeTruthy();
    // The row's own icons must not be `img` elements either, or this would fail.
    expect(container.querySelector('img, b')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an alert addressed to this user alone stands out', () => {
    const { container } = render(
      <NotificationListComponent item={item('order_status_received', true)} onTap={() => undefined} />,
    );
    expect(container.querySelector('.notification-order-card--individual')).not.toBeNull();
  });
});
