/*
 * Drives `PendingCheckout` with scripted backend answers, a clock moved by hand and a session that
 * can be swapped, so that no test waits five minutes. `setUp` remembers a first attempt under
 * `key-1`, and the tests then call `recheck` and read what the user was told and how often the
 * backend was asked. The later cases put a second attempt beside the first or in its place, where
 * an answer could be credited to the wrong one.
 */
import { AppStream } from '../../lib/streams/app-stream';
import { listenResume } from '../../app-shell/services/app-resume';
import { PENDING_CHECKOUT_MS, PendingCheckout, type PendingAnswer } from './pending-checkout';

/**
 * Answers are handed out in order and the last one repeats: with three answers, looks 1, 2 and 3
 * read indexes 0, 1 and 2, and a fourth would read index 2 again. The returned `asks` counts the
 * checks really made.
 */
function setUp(answers: PendingAnswer[]) {
  let now = 0;
  const session = { token: 'a' };
  // Session and time are passed as functions read at each call, so a test can change
  // `session.token` or call `later` after the attempt was remembered.
  const pending = new PendingCheckout(
    listenResume,
    () => session.token,
    () => now,
  );
  const told: string[] = [];
  let asked = 0;
  const tell = {
    success: (t: string) => told.push(`success ${t}`),
    danger: (t: string) => told.push(`danger ${t}`),
  };
  pending.remember('key-1', () => Promise.resolve(answers[Math.min(asked++, answers.length - 1)]!), tell);
  return { pending, told, tell, session, asks: () => asked, later: (ms: number) => (now += ms) };
}

describe('a checkout left unanswered', () => {
  it('is looked at until it turns out placed, then told once and the orders shown again', async () => {
    const { pending, told, asks } = setUp(['not_placed', 'unknown', 'placed']);
    const changed: string[] = [];
    const stop = AppStream.orderChanged.listen((po) => changed.push(po));
    // Two looks without a `placed` answer, still within the time, leave the attempt pending and
    // say nothing.
    expect([await pending.recheck(), await pending.recheck(), told]).toEqual([false, false, []]);
    expect(await pending.recheck()).toBe(true);
    expect([told, changed, pending.isPending]).toEqual([['success order_placed_after_all'], [''], false]);
    // The placed attempt has been dropped, so a fourth look finds nothing to ask and the count
    // stays at 3.
    await pending.recheck();
    expect(asks()).toBe(3);
    stop();
  });

  it.each([
    ['not_placed', 'danger order_was_not_placed'],
    ['unknown', 'danger order_outcome_unknown'],
  ] as const)('past the time it could still land, reading %s, is told and dropped', async (answer, words) => {
    const { pending, told, later } = setUp([answer]);
    await pending.recheck();
    expect(told).toEqual([]);
    // Expiry needs strictly more than the limit: at 300,000 ms the attempt would still be kept, at
    // 300,001 ms it is given up.
    later(PENDING_CHECKOUT_MS + 1);
    await pending.recheck();
    expect([told, pending.isPending]).toEqual([[words], false]);
  });

  it('asks once for screens that look at the same moment, and when the app comes back to the front', async () => {
    const { pending, asks } = setUp(['unknown']);
    // The three calls start before the first check settles, so they share the one look held for
    // that attempt.
    await Promise.all([pending.recheck(), pending.recheck(), pending.recheck()]);
    expect(asks()).toBe(1);
    // The earlier look has settled and left the map, so coming back to the front makes a second
    // check.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(asks()).toBe(2));
    pending.forget();
    document.dispatchEvent(new Event('visibilitychange'));
    // Waiting one timer turn gives an unwanted look the chance to show; forgetting the last
    // attempt has also removed the resume listener.
    await new Promise((r) => setTimeout(r, 0));
    expect(asks()).toBe(2);
  });

  it('is dropped unasked once another session has begun', async () => {
    const { pending, told, session, asks } = setUp(['placed']);
    // The session changes before the look, so `recheck` drops the attempt without calling its
    // check.
    session.token = 'b';
    expect([await pending.recheck(), asks(), told, pending.isPending]).toEqual([false, 0, [], false]);
  });

  it('tells nothing when another session began while the check was out', async () => {
    const { pending, told, session, asks } = setUp(['placed']);
    // Not awaited on purpose: the call runs up to the check, so the backend is already asked when
    // the token changes, and the `placed` answer is then discarded.
    const look = pending.recheck();
    session.token = 'b';
    expect([await look, asks(), told]).toEqual([false, 1, []]);
  });

  it('a look already out at an earlier attempt of the same key does not answer for the newer one', async () => {
    const { pending, told, tell } = setUp(['unknown']);
    // Keeps the first check open until the test answers it by hand, after the newer attempt is
    // settled.
    let answerFirst!: (a: PendingAnswer) => void;
    const first = new Promise<PendingAnswer>((done) => (answerFirst = done));
    pending.remember('key-1', () => first, tell);
    const looking = pending.recheck();
    pending.remember('key-1', () => Promise.resolve('placed'), tell);
    // Looks are kept by attempt object, not by key, so the newer attempt gets its own check
    // although the older one is still out.
    expect(await pending.recheck()).toBe(true);
    // The late answer belongs to an attempt that is no longer in the list, so it yields false and
    // tells nothing.
    answerFirst('not_placed');
    expect(await looking).toBe(false);
    expect([told, pending.isPending]).toEqual([['success order_placed_after_all'], false]);
  });

  it('a new checkout under another key is looked at beside the earlier attempt, which stays until it is known', async () => {
    const { pending, told, tell, asks } = setUp(['unknown', 'unknown', 'placed']);
    let secondAsked = 0;
    pending.remember('key-2', () => Promise.resolve(secondAsked++ < 2 ? 'unknown' : 'not_placed'), tell);
    await pending.recheck();
    expect(await pending.recheck()).toBe(false);
    // In the third round `key-1` reads placed while `key-2` reads not placed. The latter is still
    // within its time, so it stays pending in silence.
    expect(await pending.recheck()).toBe(true);
    expect([asks(), secondAsked, told, pending.isPending]).toEqual([
      3,
      3,
      ['success order_placed_after_all'],
      true,
    ]);
  });

  // Both ways end in `placed('key-2')`, which marks the remaining `key-1` as no longer readable
  // from the order list.
  it.each([
    ['placed by its own checkout', (p: PendingCheckout) => p.placed('key-2')],
    [
      'found placed by a look',
      async (p: PendingCheckout, tell: Parameters<PendingCheckout['remember']>[2]) => {
        p.remember('key-2', () => Promise.resolve('placed'), tell);
        await p.recheck();
      },
    ],
  ])(
    'once a later attempt is %s, the earlier one is no longer read from the order list: unknown, told so when its time is up',
    async (_label, place) => {
      // Read from the order list, the earlier attempt would now seem placed: the later one's orders are there.
      const { pending, told, tell, asks, later } = setUp(['unknown', 'placed']);
      pending.remember('key-2', () => Promise.resolve('unknown'), tell);
      await place(pending, tell);
      // The count so far differs between the two ways, 0 when placed directly and 1 after a look,
      // so later counts are compared with this value.
      const asked = asks();
      // Empties the array `tell` writes to, removing the success message the second way has
      // already produced.
      told.length = 0;
      expect(await pending.recheck()).toBe(false);
      expect([asks(), told, pending.isPending]).toEqual([asked, [], true]);
      later(PENDING_CHECKOUT_MS + 1);
      await pending.recheck();
      expect([asks(), told, pending.isPending]).toEqual([asked, ['danger order_outcome_unknown'], false]);
    },
  );

  it('forgets only the attempt whose order became known', async () => {
    const { pending, tell, asks } = setUp(['unknown']);
    pending.remember('key-2', () => Promise.resolve('unknown'), tell);
    // Forgetting one key leaves `key-1` in place, and it is still asked once by the next look.
    pending.forget('key-2');
    await pending.recheck();
    expect([asks(), pending.isPending]).toEqual([1, true]);
  });
});
