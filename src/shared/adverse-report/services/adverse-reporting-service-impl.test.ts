/*
 * Checks the request bodies AdverseReportingServiceImpl builds from its user and arguments, and
 * how it reads list and detail replies. The test platform is installed afresh for each test; it
 * records the last request and answers with whatever reply the test sets. A test that needs a
 * particular reply must therefore set it before calling the service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { BizServiceCode } from '../../../backend/biz-service';
import { AdverseReportingModel } from '../models/adverse-reporting-model';
import { UserModel } from '../../user/models/user-model';
import { AdverseReportingServiceImpl } from './adverse-reporting-service-impl';

/**
 * The given fields are spread last, so a case can override any default. Phone, e-mail and country
 * code have no default here and must be passed where they matter.
 */
const userWith = (fields: ConstructorParameters<typeof UserModel>[0]) =>
  new UserModel({ userId: 3, businessId: 42, userName: 'sokha', pharmacyName: 'Sokha Pharmacy', ...fields });

const report = new AdverseReportingModel(0, 5, 'Paracetamol', 'Rash after two days');

describe('AdverseReportingServiceImpl', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  it('createAdverseReport sends the report with the user, keys in order', async () => {
    const service = new AdverseReportingServiceImpl(userWith({ phone: '012345678', countryCode: '+855' }));
    expect(await service.createAdverseReport(report)).toBe(true);
    expect(platform.http.last?.headers.serviceId).toBe(BizServiceCode.CREATE_ADVERTSE_REPORT.serviceId);
    const body = platform.http.last?.body as Record<string, unknown>;
    // Comparing entries as an array also pins the key order, which toEqual on the object itself
    // would ignore. The pharmacyId 42 is the user's businessId, and createUserId 3 is the userId.
    expect(Object.entries(body)).toEqual([
      ['adverseNote', 'Rash after two days'],
      ['productId', 5],
      ['productName', 'Paracetamol'],
      ['pharmacyId', 42],
      ['pharmacyName', 'Sokha Pharmacy'],
      ['username', 'sokha'],
      ['phone', '012345678'],
      ['countryCode', '+855'],
      ['createUserId', 3],
    ]);
  });

  // Without a phone, the e-mail takes its place under the phone key and the country code becomes
  // 'none', even though this user has '+855'. A phone lacking a country code is sent as it is,
  // again with 'none'.
  it.each([
    ['no phone: the e-mail, "none"', { phone: '', email: 'a@b.kh', countryCode: '+855' }, 'a@b.kh', 'none'],
    [
      'a phone without country code: "none"',
      { phone: '012345678', email: 'a@b.kh', countryCode: '' },
      '012345678',
      'none',
    ],
  ])('createAdverseReport with %s', async (_label, fields, phone, countryCode) => {
    await new AdverseReportingServiceImpl(userWith(fields)).createAdverseReport(report);
    expect(platform.http.last?.body).toMatchObject({ phone, countryCode });
  });

  it('createAdverseReport answers false on a failure', async () => {
    platform.http.reply(() => ({ statusCode: 400 }));
    expect(await new AdverseReportingServiceImpl(userWith({})).createAdverseReport(report)).toBe(false);
  });

  // An empty search must give the same body as no search: a search key holding '' would fail the
  // comparison. Without a page argument, the first 25 products are requested.
  it.each([
    ['no search', undefined, { page: 1, perPage: 25 }],
    ['an empty search', '', { page: 1, perPage: 25 }],
    ['a search text', 'para', { page: 1, perPage: 25, search: 'para' }],
  ])('getAllProduct with %s', async (_label, search, body) => {
    await new AdverseReportingServiceImpl(userWith({})).getAllProduct({ search });
    expect(platform.http.last?.body).toEqual(body);
    expect(platform.http.last?.headers.serviceId).toBe(BizServiceCode.GET_PRODUCT.serviceId);
  });

  // The requested page 2 goes out with a page size of 10, and totalPage is taken from the reply's
  // meta.
  it('getAllAdverseReporting sends the pharmacy, the user and the page', async () => {
    platform.http.reply(() => ({
      statusCode: 200,
      body: { data: [{ adverseId: 1, productName: 'Paracetamol', new: true }], meta: { totalPage: 2 } },
    }));
    const page = await new AdverseReportingServiceImpl(userWith({})).getAllAdverseReporting({ page: 2 });
    expect(platform.http.last?.body).toEqual({ pharmacyId: 42, userId: 3, page: 2, perPage: 10 });
    expect(page.data?.map((r) => [r.adverseId, r.isNew])).toEqual([[1, true]]);
    expect(page.totalPage).toBe(2);
  });

  // A reply with status 200 still becomes an error page if its data is an object instead of a
  // list. Its data is then undefined, not an empty list, so callers must check before using it.
  it.each([
    ['a failure', { statusCode: 500 }],
    ['data that is not a list', { statusCode: 200, body: { data: { adverseId: 1 } } }],
  ])('getAllAdverseReporting answers the error page for %s', async (_label, reply) => {
    platform.http.reply(() => reply);
    const page = await new AdverseReportingServiceImpl(userWith({})).getAllAdverseReporting();
    expect([page.isSuccess, page.data]).toEqual([false, undefined]);
  });

  // The detail expects the opposite shape: one object succeeds, while a list is refused even with
  // status 200. The request carries the report id alone, without user or pharmacy.
  it.each([
    ['a report', { statusCode: 200, body: { data: { adverseId: 7, adverseNote: 'Rash' } } }, true, 7],
    ['not found', { statusCode: 404, body: { error: {} } }, false, undefined],
    ['data that is a list', { statusCode: 200, body: { data: [] } }, false, undefined],
  ])('getAdverseReportDetail reads %s', async (_label, reply, success, id) => {
    platform.http.reply(() => reply);
    const answer = await new AdverseReportingServiceImpl(userWith({})).getAdverseReportDetail(7);
    expect(platform.http.last?.body).toEqual({ adverseId: 7 });
    expect(answer.isSuccess).toBe(success);
    expect(answer.data?.adverseId).toBe(id);
  });
});
