/*
 * Takes in notes about products from pharmacies and sorts them into adverse reports and stock
 * requests by the form of the text. Both kinds live in the notification state and share one record
 * type and one id counter. The services let a signed-in pharmacy list, open and create its own
 * reports, while stock requests are visible only through the test control. That control also
 * clears isNew on a report, which the next list or detail reply then shows.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import type { Area, Reply } from '../biz/handler';
import { fail, ok, page, readInt, readPaging } from '../biz/replies';
import type { ServerState } from '../state';
import { SEED_PRODUCTS } from '../seed/catalogue';
import type { SeedAdverseReport } from '../seed/notification-seed';
import { notificationState } from './notification-state';

function toReply(r: SeedAdverseReport) {
  // The product is looked up when the reply is built, as the report stores only its id. An id
  // without a product gives an empty name and picture.
  const product = SEED_PRODUCTS.find((p) => p.productId === r.productId);
  return {
    adverseId: r.adverseId,
    productId: r.productId,
    productName: product?.productName ?? '',
    adverseNote: r.adverseNote,
    createDate: r.createDate,
    createTime: r.createTime,
    picture: product?.picture ?? '',
    new: r.isNew,
    createUserId: r.createUserId,
  };
}

/**
 * Formats the server's local time as text, with the day first. getMonth counts from 0, hence the +
 * 1: 5 March 2025 at 9:07 gives '05-03-2025' and '09:07'.
 */
function today(): { date: string; time: string } {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}

/**
 * Anchored at both ends, so '24' matches while '24 tablets' and '2.5' do not.
 */
const STOCK_QTY = /^\d+$/;

export const adverseReportArea: Area = {
  name: 'adverse-report',
  services: [
    {
      code: BizServiceCode.GET_ADVERSE_REPORTING,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const { page: p, perPage } = readPaging(body);
        // filter makes a new array, so the sort does not reorder the stored reports. Ids come from
        // a rising counter, so descending ids put the latest report first.
        const mine = notificationState(state)
          .adverseReports.filter((r) => r.pharmacyId === user.businessId)
          .sort((a, b) => b.adverseId - a.adverseId);
        return page(mine.map(toReply), p, perPage);
      },
    },
    {
      code: BizServiceCode.GET_ADVERTSE_REPORT_DETAIL,
      auth: 'user',
      handle: ({ state, body, user }) => {
        const id = readInt(body, 'adverseId', 0);
        const report = notificationState(state).adverseReports.find(
          (r) => r.adverseId === id && r.pharmacyId === user.businessId,
        );
        if (!report) return fail(404, `no adverse report ${id}`);
        // Reading a report is not checking it: the platform's staff mark it checked (the test control here).
        return ok(toReply(report));
      },
    },
    {
      code: BizServiceCode.CREATE_ADVERTSE_REPORT,
      auth: 'user',
      handle: ({ state, body, user }) => {
        // Trimmed before the quantity test below, so ' 24 ' still counts as a stock request.
        const note = typeof body.adverseNote === 'string' ? body.adverseNote.trim() : '';
        if (note === '') return fail(400, 'adverseNote is required');
        const productId = readInt(body, 'productId', 0);
        // Refusing unknown products here keeps toReply from showing a new report without a product
        // name.
        if (!SEED_PRODUCTS.some((p) => p.productId === productId)) {
          return fail(400, `no product ${productId}`);
        }
        const n = notificationState(state);
        const { date, time } = today();
        // The id is drawn before the note is sorted, so ids never collide between the two lists,
        // and the report list can show gaps. The detail service searches only the reports, so the
        // id of a stock request answers 404 there.
        const report: SeedAdverseReport = {
          adverseId: n.nextAdverseId++,
          // Whose report it is comes from the signed-in user, never from the body.
          pharmacyId: user.businessId,
          createUserId: user.userId,
          productId,
          adverseNote: note,
          createDate: date,
          createTime: time,
          isNew: true,
        };
        // The stock form sends only the quantity wanted, a whole number; a reaction is described in words.
        (STOCK_QTY.test(note) ? n.stockRequests : n.adverseReports).push(report);
        return ok({ adverseId: report.adverseId });
      },
    },
  ],
};

/**
 * Test controls: "POST adverse-reports/<id>/check", the platform marks a report checked;
 * "GET stock-requests", the stock requests received.
 */
export function adverseReportTestControl(
  state: ServerState,
  method: string,
  route: string,
): Reply | undefined {
  if (method === 'GET' && route === 'stock-requests') {
    return ok(notificationState(state).stockRequests.map(toReply));
  }
  const m = /^adverse-reports\/(\d+)\/check$/.exec(route);
  // undefined means the route is not one of these controls, which differs from the 404 below for a
  // well-formed route with an unknown id.
  if (method !== 'POST' || !m) return undefined;
  const id = Number(m[1]);
  // There is no pharmacy filter here, unlike in the services, because the control acts for the
  // platform and not for a signed-in user.
  const report = notificationState(state).adverseReports.find((r) => r.adverseId === id);
  if (!report) return fail(404, `no adverse report ${id}`);
  report.isNew = false;
  return ok(toReply(report));
}
