/*
 * Runs the account session against hand-made parts and checks which calls it makes and in what
 * order. The fake user info and the two topic functions write into one shared array, so a single
 * comparison shows how storing, loading, joining, leaving and clearing follow one another. The
 * fake also holds a user record, which loading replaces and clearing empties, and the session
 * reads its user from there.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../shared/user/models/user-model';
import { AccountSessionImpl, type AccountSessionParts } from './account-session';

function parts(loaded: UserModel | undefined, topicsFail = false) {
  const calls: string[] = [];
  // The getter below reads this variable at the time of the call, so the session sees a loaded or
  // cleared record without being built again.
  let held = UserModel.empty();
  const p: AccountSessionParts = {
    userInfo: {
      get userModel() {
        return held;
      },
      setUserNameAndToken: (token, name) => calls.push(`store ${token} ${name}`),
      initializeUser: async () => {
        calls.push('load');
        if (loaded) held = loaded;
        return loaded;
      },
      checkHasPharmacyInfor: async () => true,
      clearUser: () => {
        calls.push('clear');
        held = UserModel.empty();
      },
    },
    joinPharmacyTopics: async (id) => {
      calls.push(`join ${id}`);
      // The call is logged before the throw, and inside an async function the throw becomes a
      // rejected promise, which is what the session's own catch handles.
      if (topicsFail) throw new Error('no messaging');
    },
    leavePharmacyTopics: async (id) => {
      calls.push(`leave ${id}`);
      if (topicsFail) throw new Error('no messaging');
    },
  };
  return { p, calls };
}

describe('AccountSessionImpl', () => {
  it('a sign-in stores, loads and joins the pharmacy of the loaded record; sign-out leaves it first', async () => {
    const { p, calls } = parts(new UserModel({ userId: 5, businessId: 1001 }));
    const session = new AccountSessionImpl(p);
    expect((await session.signIn('tok', ''))?.userId).toBe(5);
    await session.signOut();
    // The user name was empty, hence the space at the end of the first entry. Leaving comes before
    // clearing because the pharmacy id, 1001, is read from the record that clearing removes.
    expect(calls).toEqual(['store tok ', 'load', 'join 1001', 'leave 1001', 'clear']);
    expect(session.user.userId).toBe(0);
  });

  it.each([
    ['no record', undefined, ['store t u', 'load']],
    ['a record without pharmacy', new UserModel({ userId: 5 }), ['store t u', 'load']],
  ])('joins no topic for %s', async (_, user, expected) => {
    const { p, calls } = parts(user);
    await new AccountSessionImpl(p).signIn('t', 'u');
    expect(calls).toEqual(expected);
  });

  it('signs in and out even when the messaging service fails', async () => {
    const { p, calls } = parts(new UserModel({ userId: 5, businessId: 7 }), true);
    const session = new AccountSessionImpl(p);
    expect(await session.signIn('t', 'u')).toBeDefined();
    await session.signOut();
    expect(calls.at(-1)).toBe('clear');
  });
});
