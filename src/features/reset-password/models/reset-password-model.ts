/** The password-reset request: the code sent to the phone and the new password. */
export class ResetPasswordModel {
  constructor(
    public otpNumber = '',
    public password = '',
    public userPhone = '',
    public countryCode = '',
  ) {}
}
