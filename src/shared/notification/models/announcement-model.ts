import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { QelLogger } from '../../../lib/qel-logger';
import { NotificationStatus, toNotificationStatus } from '../enum/notification-status';
import { NotifyPayloadModel } from './notify-payload-model';

/**
 * The payload arrives as an object in lists and as JSON text in push data.
 * Anything that does not decode to an object reads as the empty payload, so
 * one odd notification never costs the whole list.
 */
function readPayload(c: JsonConverter): NotifyPayloadModel {
  const raw = c.json.notifyPayload;
  if (typeof raw === 'string') {
    const decoded = decodeObject(raw);
    if (decoded) return NotifyPayloadModel.fromJson(decoded);
    new QelLogger('AnnouncementModel').error('notifyPayload is not a JSON object');
    return new NotifyPayloadModel();
  }
  if (raw !== null && raw !== undefined && (typeof raw !== 'object' || Array.isArray(raw))) {
    new QelLogger('AnnouncementModel').error('notifyPayload is not a JSON object');
    return new NotifyPayloadModel();
  }
  const payload = c.getObject('notifyPayload');
  return Object.keys(payload).length === 0 ? new NotifyPayloadModel() : NotifyPayloadModel.fromJson(payload);
}

function decodeObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as JsonObject)
      : undefined;
  } catch {
    return undefined;
  }
}

/** One notification or announcement, from a list reply or from the data of a push message. */
export class AnnouncementModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'AnnouncementModel';

  notifyId = 0;
  notifyTitle = '';
  notifyDescription = '';
  notifyPayload = new NotifyPayloadModel();
  notificationType = '';
  status: NotificationStatus = NotificationStatus.NONE;
  pharmacyId = 0;
  userId = 0;
  createDate = '';
  createTime = '';
  startDateTime = '';
  notifyDate = '';
  leftDay = 0;
  leftHour = 0;
  leftMinute = 0;
  leftSecond = 0;
  image = '';
  notifyIndividual = false;

  static fromJson(json: JsonObject): AnnouncementModel {
    const c = new JsonConverter(json);
    const m = new AnnouncementModel();
    m.notifyId = c.getInt('notifyId');
    m.notifyTitle = c.getString('notifyTitle');
    m.notifyDescription = c.getString('notifyDescription');
    m.notifyPayload = readPayload(c);
    m.notificationType = c.getString('notificationType');
    m.status = toNotificationStatus(m.notificationType);
    m.pharmacyId = c.getInt('pharmacyId');
    m.userId = c.getInt('userId');
    m.createDate = c.getString('createDate');
    m.createTime = c.getString('createTime');
    m.startDateTime = c.getString('startDateTime');
    m.notifyDate = c.getString('notifyDate');
    m.leftDay = c.getInt('leftDay');
    m.leftHour = c.getInt('leftHour');
    m.leftMinute = c.getInt('leftMinute');
    m.leftSecond = c.getInt('leftSecond');
    m.image = c.getImageUrl('image');
    m.notifyIndividual = readBool(c, 'notifyIndividual');
    return m;
  }

  toJson(): JsonObject {
    return {
      notifyId: this.notifyId,
      notifyTitle: this.notifyTitle,
      notifyDescription: this.notifyDescription,
      notifyPayload: this.notifyPayload.toJson(),
      pharmacyId: this.pharmacyId,
      userId: this.userId,
      createDate: this.createDate,
      createTime: this.createTime,
      startDateTime: this.startDateTime,
      notifyDate: this.notifyDate,
      leftDay: this.leftDay,
      leftHour: this.leftHour,
      leftMinute: this.leftMinute,
      leftSecond: this.leftSecond,
      image: this.image,
      notifyIndividual: this.notifyIndividual,
      notificationType: this.notificationType,
    };
  }
}

/** Push data carries every value as text, so "true"/"1" must read as true there. */
function readBool(c: JsonConverter, key: string): boolean {
  const value = c.json[key];
  if (typeof value === 'string') return value === 'true' || (/^\d+$/.test(value) && Number(value) % 2 === 1);
  return c.getBool(key);
}
