import type { FailureKind } from '../backend/utils/qel-response';
import type { AppNavigator } from '../app-shell/routes/navigator';
import { AppSession } from '../app-shell/services/session';
import { UserModel } from '../shared/user/models/user-model';
import type { PharmacyInfoCheck } from '../shared/user/user-service';

/** What the fake backend behind the session answers; change it between steps of a test. */
export interface FakeSessionBackend {
  /** The record "/me" answers, or why it fails; a pharmacy of user 9 by default. */
  load?: UserModel | FailureKind;
  /** The pharmacy checks' answers in turn, the last one repeated; "exists" by default. */
  pharmacyInfo?: PharmacyInfoCheck | PharmacyInfoCheck[];
  maintenance?: boolean;
  /** Joining and leaving the pharmacy's topics, registering the device and the analytics event reject. */
  sideEffectsFail?: boolean;
}

/**
 * A real session over fake parts: every step it takes is recorded in `calls`, and `state`
 * holds what the device would store.
 */
export function fakeSession(
  navigator: Pick<AppNavigator, 'offAllRoute'>,
  backend: FakeSessionBackend = {},
  state: { user: UserModel; token: string; userName?: string } = { user: UserModel.empty(), token: '' },
  /** Where the steps are written; a test may share it with its other fakes. */
  calls: string[] = [],
) {
  const checks: PharmacyInfoCheck[] = [];
  const step = async (call: string) => {
    calls.push(call);
    if (backend.sideEffectsFail) throw new Error(`${call} failed`);
  };
  const session = new AppSession({
    userInfo: {
      get userModel() {
        return state.user;
      },
      get userToken() {
        return state.token;
      },
      setUserNameAndToken(token, userName) {
        calls.push(`store ${token} "${userName}"`);
        state.token = token;
        state.userName = userName;
      },
      async loadUser() {
        calls.push('me');
        const load = backend.load ?? new UserModel({ userId: 9, businessId: 90, pharmacyActive: true });
        if (typeof load === 'string') return { failure: load };
        state.user = load;
        return { user: load };
      },
      async initializeUser() {
        const load = await this.loadUser();
        return 'user' in load ? load.user : undefined;
      },
      async checkHasPharmacyInfor(userId) {
        calls.push(`info ${userId}`);
        const answers = backend.pharmacyInfo ?? 'exists';
        const list = typeof answers === 'string' ? [answers] : answers;
        const answer = list[Math.min(checks.length, list.length - 1)]!;
        checks.push(answer);
        return answer;
      },
      forgetSignIn() {
        calls.push('forget');
        state.token = '';
        state.userName = '';
      },
      clearUser() {
        calls.push('clear');
        state.token = '';
        state.userName = '';
        state.user = UserModel.empty();
      },
    },
    navigator,
    maintenance: () => backend.maintenance ?? false,
    joinPharmacyTopics: (id) => step(`join ${id}`),
    leavePharmacyTopics: (id) => step(`leave ${id}`),
    logLogIn: () => step('analytics'),
    registerDeviceToken: (user) => step(`device ${user.userId}`),
  });
  return { session, calls, state };
}
