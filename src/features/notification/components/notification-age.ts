import type { AnnouncementModel } from '../../../shared/notification/models/announcement-model';

type Age = Pick<AnnouncementModel, 'leftDay' | 'leftHour' | 'leftMinute' | 'leftSecond' | 'startDateTime'>;

/** How old an item is: its start date from a week on, else its largest unit ("3 h"). */
export function notificationAgeText(item: Age, tr: (key: string) => string): string {
  if (item.leftDay > 6) return item.startDateTime;
  if (item.leftDay >= 1) return `${item.leftDay} ${tr('d')}`;
  if (item.leftHour > 0) return `${item.leftHour} ${tr('h')}`;
  if (item.leftMinute > 0) return `${item.leftMinute} ${tr('mn')}`;
  return `${item.leftSecond} ${tr('s')}`;
}
