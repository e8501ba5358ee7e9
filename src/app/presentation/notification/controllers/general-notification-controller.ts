/*
 * Holds the announcement for the general notification route, filled from the route's arguments
 * when onInit runs.
 */
import { makeObservable, observableRef } from 'mobx';
import type { AppServices } from '../../../../app-shell/services/app-services';
import { AppRoutes } from '../../../../routes/app-routes';
import type { Controller } from '../../../../routes/navigator';
import { AnnouncementModel } from '../../../domain/notification/models/announcement-model';

/** One announcement, as the list or a push message handed it over. */
export class GeneralNotificationController implements Controller {
  announcement = new AnnouncementModel();

  constructor(private readonly _app: Pick<AppServices, 'navigator'>) {
    // By reference: replacing the whole model notifies observers, while changes to its fields do
    // not.
    makeObservable(this, { announcement: observableRef });
  }

  onInit(): void {
    const given = this._app.navigator.argumentsOf(AppRoutes.generalNotification);
    // Without arguments the empty model stays, so announcement is never undefined.
    if (given) this.announcement = given;
  }
}
