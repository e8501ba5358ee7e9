/*
 * Checks what the general announcement controller takes from the navigator: a real
 * AnnouncementModel is kept as the very same object, while a plain look-alike is ignored and the
 * empty model stays. Each test starts the route before it calls onInit by hand, because onInit is
 * where the arguments are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { installTestPlatform } from '../../../test-support/test-platform';
import { AnnouncementModel } from '../../../shared/notification/models/announcement-model';
import { GeneralNotificationController } from './general-notification-controller';

describe('GeneralNotificationController', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it('shows the announcement it was opened with', () => {
    const app = fakeAppServices();
    const announcement = AnnouncementModel.fromJson({ notifyId: 5, notifyTitle: 'Hi', notifyPayload: {} });
    app.navigator.start('/notification/general-notification', { arguments: announcement });
    const c = new GeneralNotificationController(app);
    c.onInit();
    expect(c.announcement).toBe(announcement);
  });

  it('keeps the empty announcement when opened with anything else', () => {
    const app = fakeAppServices();
    // A bare object with a title is not an AnnouncementModel, so 'Hi' must not reach the
    // controller.
    app.navigator.start('/notification/general-notification', { arguments: { notifyTitle: 'Hi' } });
    const c = new GeneralNotificationController(app);
    c.onInit();
    expect([c.announcement.notifyId, c.announcement.notifyTitle, c.announcement.image]).toEqual([0, '', '']);
  });
});
