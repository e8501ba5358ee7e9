/**
 * Holds the two passwords for `updatePassword`; both default to empty.
 */
export class ChangePasswordModel {
  constructor(
    public oldPassword = '',
    public newPassword = '',
  ) {}
}
