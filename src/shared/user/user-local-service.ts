/**
 * Who signed in last, as the start-up needs it before the user record has loaded: the id and
 * whether the account buys for a clinic. Neither is a secret; the token stays in the secure store.
 */
export interface StoredUser {
  readonly userId: number;
  readonly clinic: boolean;
}

/** The sign-in values kept on the device, and the first-open mark. */
export interface UserLocalService {
  readUserName(): string;
  readToken(): string;
  readFcmToken(): string;
  /** The user the stored push token was registered for; none when no record says. */
  readFcmTokenUser(): number | undefined;
  writeUserName(value: string): Promise<void>;
  writeToken(value: string): Promise<void>;
  /** Records the push token as registered for the user. */
  writeFcmToken(value: string, userId: number): Promise<void>;
  removeUserName(): void;
  removeToken(): void;
  removeFcmToken(): void;
  /** None when nothing was stored or what is stored is not a user. */
  readStoredUser(): StoredUser | undefined;
  writeStoredUser(user: StoredUser): Promise<void>;
  removeStoredUser(): void;
  /** True only on the very first call after installation. */
  isFirstOpen(): Promise<boolean>;
}
