/*
 * Runs the session over a fake backend that logs each call as a short string, and a navigator that
 * records what was opened. The tests compare whole call logs, so both the steps and their order
 * are pinned. They cover signing in, choosing the first route, retrying an undecided entry,
 * signing out and the one-at-a-time lock.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageFrom } from '../../shared/user/enum/page-from';
import { UserModel } from '../../shared/user/models/user-model';
import { fakeSession, type FakeSessionBackend } from '../../test-support/fake-session';
import type { EntryFrom } from './app-services';

/**
 * Each opened route is kept as its path and first argument, so a route opened without an argument
 * reads as `['/', undefined]`.
 */
function road(backend: FakeSessionBackend = {}) {
  const opened: [string, unknown][] = [];
  const navigator = {
    offAllRoute: vi.fn(
      async ({ name }: { name: string }, ...args: unknown[]) => void opened.push([name, args[0]]),
    ),
  };
  return { ...fakeSession(navigator, backend), opened };
}

/** Lets the steps that run beside the sign-in settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppSession', () => {
  it('a sign-in stores, loads the user, checks its pharmacy and joins its topics, registers the device and logs the event', async () => {
    const { session, calls } = road();
    const outcome = await session.signIn('tok', 'sokha');
    // The topics, the device and the event are not awaited by `signIn`, so they get a task of
    // their own to finish or fail.
    await settle();
    expect(outcome).toMatchObject({ user: { userId: 9 }, pharmacyInfo: 'exists' });
    // The steps beside the sign-in start before the pharmacy check is asked, which is why `info 9`
    // comes last.
    expect(calls).toEqual(['store tok "sokha"', 'me', 'join 90', 'device 9', 'analytics', 'info 9']);
  });

  it('a pharmacy id of 0 joins no topic; the sign-up asks for no sign-in event', async () => {
    // The model is given no pharmacy id, and an id that is not above 0 skips the join.
    const { session, calls } = road({ load: new UserModel({ userId: 5 }) });
    await session.signIn('t', 'u', { logLogIn: false });
    await settle();
    expect(calls).toEqual(['store t "u"', 'me', 'device 5', 'info 5']);
  });

  it.each(['unauthorized', 'server', 'timeout'] as const)(
    'a user that does not load (%s) leaves no stored sign-in and asks no pharmacy check',
    async (failure) => {
      const { session, calls, state } = road({ load: failure });
      expect(await session.signIn('tok', 'sokha')).toEqual({ failure });
      await settle();
      // `forget` undoes the `store` before it; the early return keeps the topics, the device and
      // the check from being reached.
      expect(calls).toEqual(['store tok "sokha"', 'me', 'forget']);
      expect([state.token, state.userName, session.isSignedIn]).toEqual(['', '', false]);
    },
  );

  it('topics, device and analytics that fail neither stop the sign-in nor reject anywhere', async () => {
    const unhandled = vi.fn();
    // A rejection nobody handles shows up on the process, not in the awaited calls, so it has to
    // be listened for here.
    process.on('unhandledRejection', unhandled);
    try {
      const { session, calls, opened } = road({ sideEffectsFail: true });
      const outcome = await session.signIn('tok', 'sokha');
      // The `in` check narrows the outcome to the one with a user; a failed load would give false
      // and fail the expectation.
      expect('user' in outcome && session.enter(outcome, 'login')).toBe(true);
      await settle();
      expect(opened).toEqual([['/', undefined]]);
      expect(calls).toContain('analytics');
      await session.signOut();
      // The leave fails here as well, yet the user is still cleared after it.
      expect(calls.slice(-2)).toEqual(['leave 90', 'clear']);
    } finally {
      // Taken off even when an expectation throws, so the listener does not stay for later tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each<[EntryFrom, string, string, unknown]>([
    ['login', 'none', '/register-pharmacy_info', undefined],
    ['signUp', 'none', '/register-pharmacy_info', { withProgress: true }],
    ['login', 'inactive', '/inactive-pharmacy', PageFrom.LOGIN],
    ['signUp', 'inactive', '/inactive-pharmacy', PageFrom.SIGN_UP],
    ['login', 'active', '/', undefined],
  ])('entered from %s, a pharmacy %s opens %s with %j, every route removed', (from, kind, route, args) => {
    const { session, opened } = road();
    // For `none` the pharmacy is marked active, so those rows show that the missing information
    // alone picks the register page.
    const user = new UserModel({ userId: 9, pharmacyActive: kind !== 'inactive' });
    session.enter({ user, pharmacyInfo: kind === 'none' ? 'none' : 'exists' }, from);
    expect(opened).toEqual([[route, args]]);
  });

  it('maintenance, as the newest check answered it, opens the maintenance page', () => {
    const { session, opened } = road({ maintenance: true });
    session.enter(
      { user: new UserModel({ userId: 9, pharmacyActive: true }), pharmacyInfo: 'exists' },
      'login',
    );
    expect(opened).toEqual([['/maintenance-mode', undefined]]);
  });

  it('a check that could not tell opens nothing and keeps the user undecided until a retry tells', async () => {
    // The answers are used up in order: the sign-in takes the first, and the two retries take the
    // others.
    const backend: FakeSessionBackend = { pharmacyInfo: ['unknown', 'unknown', 'exists'] };
    const { session, opened, calls } = road(backend);
    const outcome = await session.signIn('tok', 'sokha');
    expect('user' in outcome && session.enter(outcome, 'signUp')).toBe(false);
    // Also shows that `enter` really ran, since a failed load would have given false above too.
    expect(session.undecided?.userId).toBe(9);
    expect(await session.retryEntry()).toBe(false);
    expect(opened).toEqual([]);
    expect(await session.retryEntry()).toBe(true);
    expect(opened).toEqual([['/', undefined]]);
    expect(session.undecided).toBeUndefined();
    // One check from the sign-in and one from each retry.
    expect(calls.filter((c) => c.startsWith('info'))).toEqual(['info 9', 'info 9', 'info 9']);
  });

  it('a sign-out forgets an undecided user', async () => {
    const { session } = road({ pharmacyInfo: 'unknown' });
    const outcome = await session.signIn('tok', 'sokha');
    if ('user' in outcome) session.enter(outcome, 'login');
    await session.signOut();
    expect(session.undecided).toBeUndefined();
  });

  it('runs one sign-in at a time: a second one meanwhile is not run', async () => {
    const { session } = road();
    let finish!: () => void;
    // The work starts within the call itself, so `finish` is assigned and the lock is held before
    // the next line runs.
    const first = session.signingIn(
      () => new Promise<string>((resolve) => (finish = () => resolve('first'))),
    );
    const second = vi.fn(async () => 'second');
    expect(session.isSigningIn).toBe(true);
    expect(await session.signingIn(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    finish();
    expect(await first).toBe('first');
    expect(session.isSigningIn).toBe(false);
    // The work refused earlier runs now that the lock is free: a refusal is not remembered.
    expect(await session.signingIn(second)).toBe('second');
  });

  it('a sign-in that throws frees the lock', async () => {
    const { session } = road();
    await expect(session.signingIn(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(session.isSigningIn).toBe(false);
  });
});
