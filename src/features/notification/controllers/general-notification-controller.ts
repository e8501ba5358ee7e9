/*
 * Holds the announcement the general notification page shows, beginning with an empty model that
 * onInit replaces with the route's argument.
 */
import { makeObservable, observableRef } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { AnnouncementModel } from '../../../shared/notification/models/announcement-model';

/** One announcement, as the list or a push message handed it over. */
export class GeneralNotificationController implements Controller {
  announcement = new AnnouncementModel();

  constructor(private readonly _app: Pick<AppServices, 'navigator'>) {
    makeObservable(this, { announcement: observableRef });
  }

  onInit(): void {
    // Without a usable argument the empty model stays, so the page can read the fields without a
    // null check.
    const given = this._app.navigator.argumentsOf(AppRoutes.generalNotification);
    if (given) this.announcement = given;
  }
}
