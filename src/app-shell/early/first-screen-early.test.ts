/*
 * Drives `showFirstScreenAhead` with made-up replies and records what it does through its three
 * callbacks: the home said to open, pictures asked for, the frame filled. Each case names only the
 * replies that differ from a start-up that opens the home, and `ahead` runs it and hands back the
 * recordings. The checks (user, pharmacy, maintenance) gate everything. Past them, the layout and
 * the banners are each asked for on their own, but the frame is filled only when both have read
 * and the app's home has not begun drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HttpReply } from '../../platform/http/http-client';
import { markHomeDrawing, type SentByDocument } from '../../shared/home/home-document-requests';
import type { FirstScreenContent } from '../first-frame/fill-first-frame';
import { installTestPlatform, TEST_ORIGIN } from '../../test-support/test-platform';
import { showFirstScreenAhead } from './first-screen-early';

/**
 * Passed as the user the requests were sent for. `homeOpensWith` compares both fields with the
 * user reply, so the defaults in `user()` have to match them or no case would open the home.
 */
const STORED = { userId: 7, clinic: false };

function reply(statusCode: number | undefined, body: unknown): HttpReply {
  return { statusCode, statusText: '', body, request: { url: '', method: 'POST', headers: {} } };
}

/**
 * `fields` is spread last, so an override replaces one default and keeps the others: `user({
 * userId: 8 })` is still an active pharmacy and fails on the id alone.
 */
const user = (fields: Record<string, unknown> = {}) =>
  reply(200, { user: { userId: 7, clinic: false, pharmacyActive: true, ...fields } });
const product = (picture: string) => ({ productId: 1, productName: 'p', picture });

/** The replies of a start-up that opens the home: the checks, then the layout and the banners. */
const OPENS = {
  user: user(),
  pharmacy: reply(200, { isPharmacyInformationExist: true }),
  maintenance: reply(200, { maintenanceMode: false }),
  layout: reply(200, {
    data: {
      recentOrderProducts: [product('r1.png'), product('r2.png')],
      productSpecialPrice: [product('s1.png')],
      productsFlashSale: [product('below.png')],
    },
  }),
  slides: reply(200, { data: [{ image: 'b1.png' }, { image: 'b2.png' }] }),
};

/**
 * An override replaces the whole reply of that name, body included, and is not merged into the one
 * in `OPENS`. The replies are already settled, and the `request` part is filler, since
 * `showFirstScreenAhead` reads only `reply`.
 */
function sent(replies: Partial<Record<keyof SentByDocument, HttpReply>>): SentByDocument {
  const one = (name: keyof SentByDocument) => ({
    request: { method: 'POST' as const, url: '', headers: {}, timeoutMs: 1 },
    reply: Promise.resolve({ ...OPENS, ...replies }[name]),
  });
  return {
    user: one('user'),
    pharmacy: one('pharmacy'),
    maintenance: one('maintenance'),
    layout: one('layout'),
    slides: one('slides'),
  };
}

type Replies = Partial<Record<keyof SentByDocument, HttpReply>>;

/** What the document asked for and drew; `homeDrawing`: the app's home decided its first drawing before the replies. */
async function ahead(
  replies: Replies,
  homeDrawing = false,
): Promise<{ asked: string[]; drawn: FirstScreenContent[]; filled: boolean; opened: number }> {
  const requests = sent(replies);
  // Set before the call, because the mark is looked at only after both of the home's replies have
  // read.
  if (homeDrawing) markHomeDrawing();
  const asked: string[] = [];
  const drawn: FirstScreenContent[] = [];
  let opened = 0;
  const filled = await showFirstScreenAhead(requests, STORED, {
    opens: () => opened++,
    ask: (batch) => asked.push(...batch),
    // `push` returns the new length, so this answers true whenever it runs; `filled` is then false
    // only if `fill` was not reached.
    fill: (content) => drawn.push(content) > 0,
  });
  // The mark sits on `globalThis` and would outlive this run: the cases after it would find the
  // home already drawing and never fill.
  delete (globalThis as Record<string, unknown>).__homeDrawing;
  return { asked, drawn, filled, opened };
}

async function asked(replies: Replies): Promise<string[]> {
  return (await ahead(replies)).asked;
}

const picture = (path: string, d: string) => `${TEST_ORIGIN}/image?path=${path}&d=${d}`;

describe("the document's first-screen pictures", () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it("asks, once the checks say the home opens, for the first strips and the first banner, at the cards' sizes", async () => {
    // Both sides are sorted because strips and banners are asked for in separate batches, whose
    // order is not promised. Of the six pictures in the replies, `b2.png` is left out as a later
    // banner and `below.png` because the flash sale is not a first-screen strip.
    expect((await asked({})).sort()).toEqual(
      [
        picture('r1.png', '256x256'),
        picture('r2.png', '256x256'),
        picture('s1.png', '256x256'),
        picture('b1.png', '480x270'),
      ].sort(),
    );
  });

  // Each row spoils one check and leaves the layout and banner replies good, so an empty result
  // can come only from the checks. A maintenance reply that cannot be read counts against opening,
  // since only a plain "off" passes.
  it.each<[string, Replies]>([
    ['the session refused', { user: reply(401, { message: 'unauthorized' }) }],
    ["the user's record failing", { user: reply(500, {}) }],
    ['another user than the one stored', { user: user({ userId: 8 }) }],
    ['the stored user now a clinic', { user: user({ clinic: true }) }],
    ['an inactive pharmacy', { user: user({ pharmacyActive: false }) }],
    ['no pharmacy registered', { pharmacy: reply(200, { isPharmacyInformationExist: false }) }],
    ['a pharmacy check that could not tell', { pharmacy: reply(503, {}) }],
    ['maintenance on', { maintenance: reply(200, { maintenanceMode: true }) }],
    ['a maintenance check that failed', { maintenance: reply(undefined, null) }],
  ])('asks for nothing, and says the home does not open, with %s', async (_label, replies) => {
    const { asked, opened } = await ahead(replies);
    expect(asked).toEqual([]);
    expect(opened).toBe(0);
  });

  it('says the home opens, then fills the frame with both replies read: the strips as the cards read them, every banner', async () => {
    const { drawn, filled, opened } = await ahead({});
    expect(opened).toBe(1);
    expect(filled).toBe(true);
    expect(drawn).toHaveLength(1);
    const [content] = drawn;
    // Both banners go into the frame, although only the first one's picture is asked for ahead.
    expect(content!.banners).toEqual([picture('b1.png', '480x270'), picture('b2.png', '480x270')]);
    expect(content!.recent.map((p) => p.picture)).toEqual([
      picture('r1.png', '256x256'),
      picture('r2.png', '256x256'),
    ]);
    // Matched in part, as a product read from the reply carries more fields than the three named
    // here.
    expect(content!.special).toMatchObject([
      { productId: 1, productName: 'p', picture: picture('s1.png', '256x256') },
    ]);
  });

  // The last value marks the app's home as already drawing. That row keeps every reply good, so
  // the mark alone must stop the fill.
  it.each<[string, Replies, boolean]>([
    ['the layout failing', { layout: reply(500, {}) }, false],
    ['the banners failing', { slides: reply(undefined, null) }, false],
    ['maintenance on', { maintenance: reply(200, { maintenanceMode: true }) }, false],
    ["the app's home already drawing from its own reading of them", {}, true],
  ])('leaves the frame as it is with %s', async (_label, replies, taken) => {
    const { drawn, filled } = await ahead(replies, taken);
    expect(filled).toBe(false);
    expect(drawn).toEqual([]);
  });

  it('asks for the pictures of the replies that read, and none of one that does not', async () => {
    // The three left are `r1.png`, `r2.png` and `s1.png`.
    expect(await asked({ slides: reply(500, {}) })).toHaveLength(3);
    // A strip that is not a list makes the whole layout unreadable despite its 200 status, so only
    // the first banner is asked for.
    expect(await asked({ layout: reply(200, { data: { recentOrderProducts: 'x' } }) })).toEqual([
      picture('b1.png', '480x270'),
    ]);
  });
});
