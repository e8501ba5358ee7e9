/*
 * Checks how a notification record is read from a list reply and from push data, and how it is
 * written back. One complete record serves as the base, and the tests copy it and spoil a single
 * key, so that a changed result or log line can be traced to that key. Bad input is expected to
 * give defaults and a log line, not an exception.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, TEST_ORIGIN, type TestPlatform } from '../../../test-support/test-platform';
import { NotificationStatus, toNotificationStatus } from '../enum/notification-status';
import { AnnouncementModel } from './announcement-model';
import { NotifyPayloadModel } from './notify-payload-model';

const payload = { resource: 'GENERAL', poNumber: '', couponId: 0, id: 0 };

/**
 * Holds all the keys the reader asks for, which is why the first test can demand an empty log. A
 * key newly read by the model has to be added here as well.
 */
const full = {
  notifyId: 7,
  notifyTitle: 'Holiday hours',
  notifyDescription: 'Closed on Monday',
  notifyPayload: payload,
  notificationType: 'new_coupon',
  pharmacyId: 42,
  userId: 3,
  createDate: '01-02-2025',
  createTime: '10:00',
  startDateTime: '01-02-2025 09:00',
  notifyDate: '01-02-2025',
  leftDay: 1,
  leftHour: 2,
  leftMinute: 3,
  leftSecond: 4,
  image: 'notify/holiday.png',
  notifyIndividual: false,
};

describe('toNotificationStatus', () => {
  // The NEW_COUPON row guards against matching on the member name: the wire value is the
  // lower-case key. The empty text and 'order_status' both end at NONE, the first by fallback and
  // the second by its own key.
  it.each([
    ['order_status_confirmed', NotificationStatus.CONFIRMED],
    ['order_status_delivering', NotificationStatus.DELIVERING],
    ['order_status_cancelled', NotificationStatus.CANCELLED],
    ['order_status_received', NotificationStatus.RECEIVED],
    ['new_coupon', NotificationStatus.NEW_COUPON],
    ['NEW_COUPON', NotificationStatus.NONE], // a member name is not a key
    ['order_status', NotificationStatus.NONE],
    ['', NotificationStatus.NONE],
  ])('%j reads as its member', (text, expected) => {
    expect(toNotificationStatus(text)).toBe(expected);
  });
});

describe('AnnouncementModel', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it('reads a full record without a log line and writes it back in order', () => {
    const m = AnnouncementModel.fromJson({ ...full });
    expect(m.status).toBe(NotificationStatus.NEW_COUPON);
    expect(m.image).toBe(`${TEST_ORIGIN}/images/notify/holiday.png`);
    expect(platform.log.entries).toEqual([]);
    const json = m.toJson();
    // Comparing the key arrays makes the order count, which comparing the objects would not.
    // notificationType comes last although it is read before pharmacyId.
    expect(Object.keys(json)).toEqual([
      'notifyId',
      'notifyTitle',
      'notifyDescription',
      'notifyPayload',
      'pharmacyId',
      'userId',
      'createDate',
      'createTime',
      'startDateTime',
      'notifyDate',
      'leftDay',
      'leftHour',
      'leftMinute',
      'leftSecond',
      'image',
      'notifyIndividual',
      'notificationType',
    ]);
    expect(json.notifyPayload).toEqual(payload);
  });

  it('reads a payload given as JSON text the same as the object itself', () => {
    const fromText = AnnouncementModel.fromJson({ ...full, notifyPayload: JSON.stringify(payload) });
    const fromObject = AnnouncementModel.fromJson({ ...full });
    expect(fromText).toEqual(fromObject);
    expect(fromText.notifyPayload.resource).toBe('GENERAL');
  });

  it('reads push data, where every value is text', () => {
    // The payload is turned into JSON text first, because String() on the object itself would give
    // "[object Object]". The other values become texts such as '7' and 'false'.
    const data = Object.fromEntries(
      Object.entries({ ...full, notifyPayload: JSON.stringify(payload) }).map(([k, v]) => [k, String(v)]),
    );
    // The flag is overridden with 'true', since the base record's 'false' could not be told from
    // the default.
    const m = AnnouncementModel.fromJson({ ...data, notifyIndividual: 'true' });
    expect(m.notifyId).toBe(7);
    expect(m.leftSecond).toBe(4);
    expect(m.notifyIndividual).toBe(true);
  });

  // The rows take different paths. '{resource:' fails to parse, '[1]' parses but is a list, 5 is
  // neither text nor object, and null or a missing key is left to the converter's getObject. They
  // must all end in the same empty payload.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['text that is not JSON', '{resource:'],
    ['JSON text of a list', '[1]'],
    ['a number', 5],
  ])('a payload that is %s reads as the empty payload and logs', (_label, value) => {
    const json: Record<string, unknown> = { ...full, notifyPayload: value };
    // A key holding undefined is still present, so it is deleted to make the payload truly
    // missing.
    if (value === undefined) delete json.notifyPayload;
    const m = AnnouncementModel.fromJson(json);
    expect(m.notifyPayload).toEqual(new NotifyPayloadModel());
    // The rest of the record survives a bad payload.
    expect(m.notifyTitle).toBe('Holiday hours');
    expect(platform.log.errors.join('\n')).toContain('notifyPayload');
  });

  it('a missing image is empty and logs exactly one line', () => {
    const json: Record<string, unknown> = { ...full };
    delete json.image;
    const m = AnnouncementModel.fromJson(json);
    expect(m.image).toBe('');
    // Exactly one line also proves that the other keys of the record were read without complaint.
    expect(platform.log.errors).toHaveLength(1);
    expect(platform.log.errors[0]).toContain('image');
  });

  it('an empty object reads as defaults: zeros, empty texts, false, NONE', () => {
    const m = AnnouncementModel.fromJson({});
    // The status is checked apart, by identity, because it is derived from the empty
    // notificationType and not read from a key of its own.
    expect(m).toMatchObject({ notifyId: 0, notifyTitle: '', leftDay: 0, image: '', notifyIndividual: false });
    expect(m.status).toBe(NotificationStatus.NONE);
  });

  it('reads an unreadable number as 0', () => {
    expect(AnnouncementModel.fromJson({ ...full, notifyId: 'seven' }).notifyId).toBe(0);
  });
});
