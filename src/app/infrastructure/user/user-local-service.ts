/** The sign-in values kept on the device, and the first-open mark. */
export interface UserLocalService {
  readUserName(): string;
  readToken(): string;
  readFcmToken(): string;
  writeUserName(value: string): Promise<void>;
  writeToken(value: string): Promise<void>;
  writeFcmToken(value: string): Promise<void>;
  removeUserName(): void;
  removeToken(): void;
  removeFcmToken(): void;
  /** True only on the very first call after installation. */
  isFirstOpen(): Promise<boolean>;
}
