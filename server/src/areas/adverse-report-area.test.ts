// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../../src/backend/biz-service';
import { biz, closeTestServers, control, signIn, startTestServer } from '../testing/test-server';

// Every test starts its own server, so the cleanup is registered once here. It also runs after a
// test that fails.
afterEach(closeTestServers);

describe('adverse reports and the maintenance switch', () => {
  it('a new report belongs to the signed-in pharmacy, whatever the body says', async () => {
    const server = await startTestServer();
    const sokha = await signIn(server, 1);
    const dara = await signIn(server, 2);
    // The body names a pharmacy and a user, but the request travels on sokha's session, and the
    // handler must take both ids from there.
    const created = await biz(
      server,
      BizServiceCode.CREATE_ADVERTSE_REPORT.serviceId,
      { adverseNote: 'Rash', productId: 1, pharmacyId: 102, createUserId: 2 },
      sokha,
    );
    expect(created.status).toBe(200);
    const { data } = (await created.json()) as { data: { adverseId: number } };
    const asDara = await biz(
      server,
      BizServiceCode.GET_ADVERTSE_REPORT_DETAIL.serviceId,
      { adverseId: data.adverseId },
      dara,
    );
    // The detail lookup filters on the pharmacy, so another pharmacy's report looks like one that
    // does not exist: 404, not a refusal of access.
    expect(asDara.status).toBe(404);
  });

  it('a stock request (a bare quantity) is kept apart: the report list shows only the reports', async () => {
    const server = await startTestServer();
    const sokha = await signIn(server, 1);
    const send = (adverseNote: string) =>
      biz(server, BizServiceCode.CREATE_ADVERTSE_REPORT.serviceId, { adverseNote, productId: 1 }, sokha);
    // The two sends are awaited in order, and both answer 200, so the reply alone does not show
    // which list the note went to. The checks below look at the lists themselves.
    expect([(await send('24')).status, (await send('Rash after the second dose')).status]).toEqual([
      200, 200,
    ]);
    const listed = await biz(
      server,
      BizServiceCode.GET_ADVERSE_REPORTING.serviceId,
      { page: 1, perPage: 50 },
      sokha,
    );
    const notes = ((await listed.json()) as { data: { adverseNote: string }[] }).data.map(
      (r) => r.adverseNote,
    );
    expect(notes).toContain('Rash after the second dose');
    expect(notes).not.toContain('24');
    const stock = (await (await control(server, 'GET', 'stock-requests')).json()) as {
      data: { adverseNote: string; productId: number }[];
    };
    // The exact match also proves that the written report did not land among the stock requests.
    expect(stock.data.map((r) => [r.productId, r.adverseNote])).toEqual([[1, '24']]);
  });

  it.each([
    [{ on: true }, 200],
    [{ on: 'yes' }, 400],
    [{}, 400],
  ])('POST /__test/maintenance %j answers %s', async (body, status) => {
    const server = await startTestServer();
    expect((await control(server, 'POST', 'maintenance', body)).status).toBe(status);
    const reply = await biz(server, BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId, {
      systemCode: 'DV_ORD_APP',
    });
    // One expression covers both outcomes: an accepted switch (200) must turn the mode on, and a
    // refused one (400) must leave it off. A truthy string such as 'yes' therefore has no effect.
    expect(await reply.json()).toEqual({ maintenanceMode: status === 200 });
  });
});
