import { describe, expect, it } from 'vitest';
import { AppRoutes } from './routes/app-routes';
import { fakeAppServices } from '../test-support/fake-app-services';
import { endRefusedSession } from './session-expiry';

/**
 * `userToken` is a getter over `state`, so the handler sees the token emptied by its own
 * `clearUser`. A copied value would let a second refusal through.
 */
function signedIn(token: string) {
  const state = { userToken: token, cleared: 0 };
  return {
    state,
    userInfo: {
      get userToken() {
        return state.userToken;
      },
      clearUser() {
        state.cleared += 1;
        state.userToken = '';
      },
    },
  };
}

describe('a refused session', () => {
  it('signs out once, however many calls meet the refusal, and opens the sign-in screen alone with why', async () => {
    const app = fakeAppServices();
    void app.navigator.toRoute(AppRoutes.master, undefined);
    void app.navigator.toRoute(AppRoutes.viewCart, undefined);
    await vi.waitFor(() => expect(app.navigator.stack).toHaveLength(2));
    const { state, userInfo } = signedIn('tok-1');
    const refused = endRefusedSession(app, userInfo);

    // The first call empties the token before it returns, so the second compares 'tok-1' with ''
    // and stops.
    refused('tok-1');
    refused('tok-1');

    expect(state.cleared).toBe(1);
    await vi.waitFor(() => expect(app.navigator.stack.map((entry) => entry.name)).toEqual(['/auth/login']));
    expect(app.messages.texts('danger')).toEqual(['session_expired']);
  });

  it.each([
    ['a call that carried an earlier session', 'tok-old'],
    ['a guest call', ''],
  ])('leaves the current session alone for %s', (_label, token) => {
    const app = fakeAppServices();
    const { state, userInfo } = signedIn('tok-new');
    endRefusedSession(app, userInfo)(token);
    expect(state.cleared).toBe(0);
    expect(app.messages.shown).toEqual([]);
  });
});
